import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addSvgIcons } from '../shared/svg-icons';
import lockClosedOutline from 'ionicon-svg/lock-closed-outline.svg';
import mailOutline from 'ionicon-svg/mail-outline.svg';
import personOutline from 'ionicon-svg/person-outline.svg';
import phonePortraitOutline from 'ionicon-svg/phone-portrait-outline.svg';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

addSvgIcons({
  'lock-closed-outline': lockClosedOutline,
  'mail-outline': mailOutline,
  'person-outline': personOutline,
  'phone-portrait-outline': phonePortraitOutline,
});

@NgModule({
  imports: [LoginPageRoutingModule, FormsModule, IonContent, IonItem, IonInput, IonButton, IonIcon],
  declarations: [LoginPage],
})
export class LoginPageModule {}
