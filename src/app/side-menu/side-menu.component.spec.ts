/*
 * Checks the order in which the side menu closes and tells its parent what was tapped, and the
 * case where a tap must do neither. `setup` renders the component, replaces the `close` method of
 * its menu and subscribes to the three outputs, so closing and emitting all write to one shared
 * `order` list. The tests compare that whole list, which proves the sequence as well as the calls.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonMenu } from '@ionic/angular/ion-menu';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MenuPage } from '../services/user.model';
import { SideMenuComponent } from './side-menu.component';

const entry = (title: string, url: string, more: Partial<MenuPage> = {}): MenuPage => ({
  title,
  url,
  icon: 'home',
  isDivider: false,
  textColor: '',
  ...more,
});

function setup(entries: MenuPage[]) {
  TestBed.configureTestingModule({
    imports: [SideMenuComponent],
    providers: [provideIonicAngular()],
  });
  const fixture = TestBed.createComponent(SideMenuComponent);
  fixture.componentRef.setInput('entries', entries);
  fixture.detectChanges();
  const order: string[] = [];
  // The injector of the matched element returns the directive instance the component itself closes
  // through, so the spy intercepts the real call and no closing animation has to finish.
  const menu = fixture.debugElement.query(By.directive(IonMenu)).injector.get(IonMenu);
  vi.spyOn(menu, 'close').mockImplementation(async () => {
    order.push('close');
    return true;
  });
  const menuComponent = fixture.componentInstance;
  menuComponent.navigate.subscribe((url) => order.push('navigate ' + url));
  menuComponent.update.subscribe(() => order.push('update'));
  menuComponent.logout.subscribe(() => order.push('logout'));
  return { fixture, menuComponent, order };
}

describe('SideMenuComponent', () => {
  it('closes itself before an entry, the update or "Esci" reaches the root', async () => {
    const { menuComponent, order } = setup([]);
    await menuComponent.tapEntry(entry('Quiran', '/quiran'));
    await menuComponent.tapUpdate();
    await menuComponent.tapLogout();
    expect(order).toEqual(['close', 'navigate /quiran', 'close', 'update', 'close', 'logout']);
  });

  it('an entry with children and no address only opens and closes them', async () => {
    const settings = entry('Impostazioni', '', {
      open: false,
      children: [entry('Modifica password', '/impostazioni/password')],
    });
    const { fixture, menuComponent, order } = setup([settings]);
    const rows = () =>
      fixture.debugElement
        .queryAll(By.css('ion-item'))
        .map((r) => r.nativeElement.textContent.trim());
    expect(rows()).toEqual(['Impostazioni', 'Esci']);
    await menuComponent.tapEntry(settings);
    fixture.detectChanges();
    expect(rows()).toEqual(['Impostazioni', 'Modifica password', 'Esci']);
    // No redraw follows this second tap: the check reads the `open` flag on the entry object,
    // which the component flips in place.
    await menuComponent.tapEntry(settings);
    expect(settings.open).toBe(false);
    // Neither tap closed the menu or emitted an address.
    expect(order).toEqual([]);
  });
});
