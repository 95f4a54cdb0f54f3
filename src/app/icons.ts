import { addIcons } from 'ionicons';
import {
  airplane,
  bookmark,
  bus,
  cart,
  document,
  download,
  home,
  logOut,
  menu,
  notifications,
  school,
  settings,
  star,
  wallet,
} from 'ionicons/icons';

/** Registers the icons that the side menu, the tab bar and the page headers show by name. */
export function registerIcons(): void {
  addIcons({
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
