import { Injectable, inject } from '@angular/core';
import type { AlertButton } from '@ionic/angular';
import { LazyAlertController } from './lazy-overlays';
import { LogService } from './log.service';

type AlertKind = 'input' | 'server' | 'connection' | 'cart' | 'upload';

interface AlertText {
  header: string;
  subHeader: string;
  buttons: AlertButton[];
}

/**
 * Ionic gives an alert without buttons the role "alert" beside aria-modal, a pair assistive
 * technology cannot read. An alert that may come without buttons passes these attributes, so it is
 * announced as the modal alert dialog it is.
 */
export const ALERT_ATTRIBUTES = { role: 'alertdialog' };

/**
 * "Si" and "No" of a question whose "Si" sends something: offline, "Si" shows the no-connection
 * alert instead; "No" closes the question.
 */
export function onlineSiNoButtons(
  onSi: () => void,
  internet: { deviceIsConnected(): boolean },
  alerts: Pick<AlertService, 'presentAlertNoConnection'>,
): AlertButton[] {
  return [
    {
      text: 'Si',
      cssClass: 'siButton',
      handler: () => {
        if (internet.deviceIsConnected()) onSi();
        else void alerts.presentAlertNoConnection();
      },
    },
    { text: 'No', role: 'cancel', cssClass: 'noButton' },
  ];
}

/** The app's ready-made alerts. An alert without buttons is closed by a tap outside it. */
export const ALERT_TEXTS: Readonly<Record<AlertKind, AlertText>> = {
  input: { header: 'Attenzione!', subHeader: 'Errore inserimento dati', buttons: [] },
  server: { header: 'Attenzione!', subHeader: 'Si è verificato un errore.', buttons: [] },
  connection: {
    header: 'Connessione assente!',
    subHeader: 'Verifica la connessione internet e riprova',
    buttons: [],
  },
  cart: {
    header: 'Sicuro?',
    subHeader: 'Così perderai gli articoli o le foto già inserite',
    buttons: [{ text: 'Torna indietro', role: 'cancel' }, { text: 'Rimani qui' }],
  },
  upload: {
    header: 'Si è verificato un problema!',
    subHeader: 'Errore nel caricamento dell immagini.',
    buttons: [],
  },
};

/** Ready-made alerts; each kind remembers the last alert it showed so that it can close it. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  readonly ErrorLog = 'Alert Service - ';

  private readonly alertController = inject(LazyAlertController);
  private readonly error = inject(LogService);
  private readonly last = new Map<AlertKind, HTMLIonAlertElement>();

  presentAlert(): Promise<void> {
    return this.show('input', 'presentAlert');
  }

  presentAlertErrorServer(): Promise<void> {
    return this.show('server', 'presentAlertErrorServer');
  }

  presentAlertNoConnection(): Promise<void> {
    return this.show('connection', 'presentAlertNoConnection');
  }

  presentAlertCarrello(): Promise<void> {
    return this.show('cart', 'presentAlertCarrello');
  }

  presentAlertUploadImg(): Promise<void> {
    return this.show('upload', 'presentAlertUploadImg');
  }

  dismissAlert(): Promise<void> {
    return this.close('input', 'dismissAlert');
  }

  dismissAlertErrorServer(): Promise<void> {
    return this.close('server', 'dismissAlertErrorServer');
  }

  dismissAlertNoConnection(): Promise<void> {
    return this.close('connection', 'dismissAlertNoConnection');
  }

  dismissAlertCarrello(): Promise<void> {
    return this.close('cart', 'dismissAlertCarrello');
  }

  dismissAlertUploadImg(): Promise<void> {
    return this.close('upload', 'dismissAlertUploadImg');
  }

  private async show(kind: AlertKind, method: string): Promise<void> {
    const { header, subHeader, buttons } = ALERT_TEXTS[kind];
    try {
      const alert = await this.alertController.create({
        header,
        subHeader,
        message: '',
        buttons: buttons.map((b) => ({ ...b })),
        htmlAttributes: ALERT_ATTRIBUTES,
      });
      this.last.set(kind, alert);
      await alert.present();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + method + '() - Errore: ' + JSON.stringify(err));
    }
  }

  private async close(kind: AlertKind, method: string): Promise<void> {
    const alert = this.last.get(kind);
    if (!alert) return;
    this.last.delete(kind);
    try {
      await alert.dismiss();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + method + '() - Errore: ' + JSON.stringify(err));
    }
  }
}
