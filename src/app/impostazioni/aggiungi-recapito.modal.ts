import { Component, Input, OnInit, inject } from '@angular/core';
import { LazyModalController } from '../services/lazy-overlays';
import { AnalyticsService } from '../services/analytics.service';
import { TipoRecapito } from './impostazioni.model';
import { ImpostazioniService } from './impostazioni.service';

/** Adds contacts of one kind to the settings' list; it stays open for further values. */
@Component({
  selector: 'app-aggiungi-recapito',
  templateUrl: 'aggiungi-recapito.modal.html',
  styleUrls: ['impostazioni.scss'],
  standalone: false,
})
export class AggiungiRecapitoModal implements OnInit {
  private readonly modalController = inject(LazyModalController);
  readonly impoController = inject(ImpostazioniService);
  readonly ga = inject(AnalyticsService);

  /** The kind to add, from the opening parameter. */
  @Input() type: TipoRecapito | 0 = 0;
  tel = '';
  fax = '';
  email = '';

  readonly Email = TipoRecapito.Email;

  ngOnInit(): void {
    this.tel = '';
    this.fax = '';
    this.email = '';
    void this.ga.trackView('Aggiungi Modal');
  }

  get kindName(): string {
    if (this.type === TipoRecapito.Email) return 'Email';
    if (this.type === TipoRecapito.Fax) return 'Fax';
    return 'Telefono';
  }

  /** The field of the kind: `email` for e-mail addresses, `fax` for fax numbers, else `tel`. */
  get field(): 'tel' | 'fax' | 'email' {
    if (this.type === TipoRecapito.Email) return 'email';
    if (this.type === TipoRecapito.Fax) return 'fax';
    return 'tel';
  }

  get value(): string {
    return this[this.field];
  }

  set value(text: string) {
    this[this.field] = text;
  }

  get disableAdd(): boolean {
    return this.tel === '' && this.fax === '' && this.email === '';
  }

  /** Appends the typed value as it stands, unchecked, and clears the field for the next one. */
  addRecapito(): void {
    void this.ga.trackEvent('Impostazioni', 'Informazioni e contatti', 'Add Recapito', 1);
    if (this.type === 0) return;
    this.impoController.recapiti.push({
      IdContatto: this.impoController.idContatto,
      IdTipologia: this.type,
      Valore: this.value,
    });
    this.tel = '';
    this.fax = '';
    this.email = '';
    this.impoController.formPristine = false;
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }
}
