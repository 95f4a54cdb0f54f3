/*
 * Copies the outcome of a sent promoter flow out of FlowPromoterService once, when the page opens,
 * and derives the supplier card and the three texts from that copy. Opening also starts a reload
 * of the home list and of the notifications, without waiting for either. Leaving through goToHome
 * navigates first and resets the service afterwards, so the service must be filled before this
 * page is created.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NotificationService } from '../../messaging/notification.service';
import { HomeService } from '../../services/home.service';
import { InternetService } from '../../services/internet.service';
import { LogService } from '../../services/log.service';
import { sentHeading, sentOutcomeText, sentTitle } from '../../trader/conferma/conferma-texts';
import { FornitoreConferma, Fornitore, Magazziniere } from '../../trader/trader.model';
import { FlowPromoterService } from '../flow-promoter.service';
import { TraderPagesModule } from '../../trader/trader-pages.module';

/**
 * The end of a promoter's temporary flow sent as a document: the supplier and its clerk, the
 * transaction code, what happens next, and the way home.
 */
@Component({
  selector: 'app-conferma-flow-promoter',
  templateUrl: 'conferma-flow-promoter.page.html',
  styleUrls: ['../../trader/conferma/conferma.page.scss'],
  imports: [TraderPagesModule, IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonIcon],
})
export class ConfermaFlowPromoterPage implements OnInit {
  readonly ErrorLog = 'Conferma Page flow promoter - ';

  private readonly flowPromoterService = inject(FlowPromoterService);
  private readonly homeService = inject(HomeService);
  private readonly notificationService = inject(NotificationService);
  private readonly internetController = inject(InternetService);
  private readonly error = inject(LogService);
  private readonly navCtrl = inject(NavController);

  typeCode = NaN;
  fornitore: Fornitore | null | undefined = null;
  assCode: number | '' = '';
  magazziniere: Magazziniere | null | undefined = null;
  nomeMagaCompleto = '';
  /** The supplier's card: the supplier with its clerk's name and phone. */
  supplierCard: FornitoreConferma | null = null;

  ngOnInit(): void {
    const service = this.flowPromoterService;
    // Without a temporary flow this is NaN, which equals no type, so the three text getters fall
    // back to variant 1; a TypeCode of "3" or 3 selects variant 3.
    this.typeCode = Number(service.tempFlow?.TypeCode);
    this.fornitore = service.fornitore;
    this.assCode = service.assCode;
    this.magazziniere = service.magazziniere;
    const clerk = this.magazziniere;
    this.nomeMagaCompleto = (clerk?.Nome ?? '') + ' ' + (clerk?.Cognome ?? '');
    // The spread comes first so that the three keys after it win: magazziniere becomes the clerk's
    // full name as text, and a missing address or phone becomes an empty string. Without a
    // supplier there is no card at all.
    this.supplierCard = this.fornitore
      ? {
          ...this.fornitore,
          fulladdr: this.fornitore.fulladdr ?? '',
          magazziniere: this.nomeMagaCompleto,
          telmaga: clerk?.Telefono ?? '',
        }
      : null;
    // Left unawaited so the page shows at once; the method catches its own request failures, so a
    // failed reload does not surface as an unhandled rejection.
    void this.updateFlussiTolm();
    this.notificationService.downloadAllNotification();
  }

  get title(): string {
    return sentTitle(this.typeCode === 3 ? 3 : 1);
  }

  get heading(): string {
    return sentHeading(this.typeCode === 3 ? 3 : 1);
  }

  get outcomeText(): string {
    return sentOutcomeText(this.typeCode === 3 ? 3 : 1);
  }

  /** Reloads the home list of open flows (online only); a failure is only logged. */
  async updateFlussiTolm(): Promise<void> {
    if (!this.internetController.deviceIsConnected()) return;
    try {
      await this.homeService.UpdateFlussiTolm();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'UpdateFlussiTolm() - Errore: ' + JSON.stringify(err));
    }
  }

  /** The start route, which leads to the home tab; the temporary flow is forgotten after. */
  async goToHome(): Promise<void> {
    try {
      await this.navCtrl.navigateRoot('');
    } finally {
      // Runs after the navigation has settled, even when it was rejected; the rejection still
      // reaches the caller.
      this.flowPromoterService.resetConfermaFlowPromoter();
    }
  }
}
