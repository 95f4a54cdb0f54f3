import { Component } from '@angular/core';

/** The articles of a return and their reasons. */
@Component({
  selector: 'app-aggiungi-articoli-reso',
  template: `<ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-back-button defaultHref="/tabs/tab4" text=""></ion-back-button>
      </ion-buttons>
      <ion-title>Reso</ion-title>
    </ion-toolbar>
  </ion-header>`,
  standalone: false,
})
export class AggiungiArticoliResoPage {}
