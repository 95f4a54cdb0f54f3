import { addSvgIcons } from './shared/svg-icons';
import airplane from 'ionicon-svg/airplane.svg';
import bookmark from 'ionicon-svg/bookmark.svg';
import bus from 'ionicon-svg/bus.svg';
import cart from 'ionicon-svg/cart.svg';
import document from 'ionicon-svg/document.svg';
import download from 'ionicon-svg/download.svg';
import home from 'ionicon-svg/home.svg';
import logOut from 'ionicon-svg/log-out.svg';
import menu from 'ionicon-svg/menu.svg';
import notifications from 'ionicon-svg/notifications.svg';
import school from 'ionicon-svg/school.svg';
import settings from 'ionicon-svg/settings.svg';
import star from 'ionicon-svg/star.svg';
import wallet from 'ionicon-svg/wallet.svg';

/**
 * Registers the icons that the side menu and the tab bar show by name; both import this file, so
 * the first screen carries these icons only where it shows them.
 */
export function registerIcons(): void {
  addSvgIcons({
    airplane,
    bookmark,
    bus,
    cart,
    document,
    download,
    home,
    'log-out': logOut,
    menu,
    notifications,
    school,
    settings,
    star,
    wallet,
  });
}

registerIcons();
