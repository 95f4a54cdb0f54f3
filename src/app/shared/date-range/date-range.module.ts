import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonItem,
  IonLabel,
  IonModal,
  IonPicker,
  IonPickerColumn,
  IonPickerColumnOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { DateRangeComponent } from './date-range.component';

/** The date range fields with their picker, for the pages of any module. */
@NgModule({
  imports: [
    IonItem,
    IonLabel,
    IonModal,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
  ],
  declarations: [DateRangeComponent],
  exports: [DateRangeComponent],
})
export class DateRangeModule {}
