import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonIcon, IonInput, IonItem } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  lockClosedOutline,
  mailOutline,
  personOutline,
  phonePortraitOutline,
} from 'ionicons/icons';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

addIcons({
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
