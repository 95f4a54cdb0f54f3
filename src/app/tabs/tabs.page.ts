import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import '../icons';
import { TabsFrameComponent } from './tabs-frame.component';

/** The bottom tab bar of the four main sections. */
@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  imports: [TabsFrameComponent, IonTabBar, IonTabButton, IonIcon, IonLabel],
})
export class TabsPage {}
