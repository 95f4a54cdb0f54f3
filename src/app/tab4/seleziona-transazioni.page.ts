import { Component } from '@angular/core';

/** The kind of a return and the past order it refers to. */
@Component({
  selector: 'app-seleziona-transazioni',
  template: `<ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-back-button defaultHref="/tabs/tab4" text=""></ion-back-button>
      </ion-buttons>
      <ion-title>Seleziona transazioni</ion-title>
    </ion-toolbar>
  </ion-header>`,
  standalone: false,
})
export class SelezionaTransazioniPage {}
