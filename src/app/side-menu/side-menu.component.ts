import { Component, input, output, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import '../icons';
import { MenuPage } from '../services/user.model';

/**
 * The side menu of the root frame: the update entry, the user's entries, "Esci" and the version.
 * A tap on an entry closes the menu before the root component acts on it; an entry with children
 * and no address only opens or closes its children. The root component shows the menu once the
 * first page is on screen, so its code and its rows do not delay that page.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: 'side-menu.component.html',
  styleUrls: ['side-menu.component.scss'],
  imports: [
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonIcon,
    IonLabel,
    IonFooter,
    IonNote,
  ],
})
export class SideMenuComponent {
  readonly entries = input<MenuPage[]>([]);
  readonly showUpdate = input(false);
  readonly version = input('');

  /** The address of a tapped entry, once the menu is closed. */
  readonly navigate = output<string>();
  readonly update = output<void>();
  readonly logout = output<void>();

  private readonly menu = viewChild.required(IonMenu);

  async tapEntry(page: MenuPage): Promise<void> {
    if (page.children?.length && !page.url) {
      page.open = !page.open;
      return;
    }
    await this.close();
    this.navigate.emit(page.url);
  }

  async tapUpdate(): Promise<void> {
    await this.close();
    this.update.emit();
  }

  async tapLogout(): Promise<void> {
    await this.close();
    this.logout.emit();
  }

  private close(): Promise<boolean> {
    return this.menu().close();
  }
}
