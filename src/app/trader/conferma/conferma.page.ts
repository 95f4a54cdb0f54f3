import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AnalyticsService } from '../../services/analytics.service';
import { FileManagerService } from '../../services/file-manager.service';
import { HomeService } from '../../services/home.service';
import { InternetService } from '../../services/internet.service';
import { LogService } from '../../services/log.service';
import { NotificationService } from '../../messaging/notification.service';
import { DocType, FornitoreConferma } from '../trader.model';
import { sentHeading, sentOutcomeText, sentTitle } from './conferma-texts';
import { TraderService } from '../trader.service';
import { TraderPagesModule } from '../trader-pages.module';

/**
 * The end of a document's creation: the supplier it went to, the outcome with the transaction
 * code, and the way on to a new document of the same type or home. A sent document also
 * refreshes the home flows and the notifications and links the new flow to the vehicle found by
 * number plate.
 */
@Component({
  selector: 'app-conferma',
  templateUrl: 'conferma.page.html',
  styleUrls: ['conferma.page.scss'],
  imports: [TraderPagesModule, IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonIcon],
})
export class ConfermaPage implements OnInit {
  readonly ErrorLog = 'Tab4 Wizard Conferma Page - ';

  readonly traderController = inject(TraderService);
  readonly fileManager = inject(FileManagerService);
  private readonly homeService = inject(HomeService);
  private readonly notificationService = inject(NotificationService);
  private readonly internetController = inject(InternetService);
  private readonly ga = inject(AnalyticsService);
  private readonly error = inject(LogService);
  private readonly navCtrl = inject(NavController);

  /** What was sent or saved (number or route text). */
  typeSelect: number | string | null = null;
  brandFornitore: FornitoreConferma | null = null;
  assCode: number | '' | undefined = '';
  saveFlow = false;

  ngOnInit(): void {
    const trader = this.traderController;
    this.typeSelect = trader.getTypeConferma();
    this.brandFornitore = trader.getBrandFornitoreConferma();
    this.assCode = trader.getAssCode();
    this.saveFlow = trader.saveFlow;
    if (this.saveFlow) return;
    void this.updateFlussiPalvureHome();
    void this.updateNotificheHome();
    void this.bindFlowToVehicle();
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Tab4 Conferma Page');
  }

  /** The type compared by value: 1 and "1" alike. */
  get type(): number {
    return Number(this.typeSelect);
  }

  get isPreventivo(): boolean {
    return this.type === DocType.RichiestaPreventivo;
  }

  get isOrdine(): boolean {
    return this.type === DocType.Ordine;
  }

  get title(): string {
    return this.saveFlow ? 'Conferma salvataggio' : sentTitle(this.type);
  }

  get heading(): string {
    if (this.saveFlow) {
      return this.isPreventivo
        ? 'Richiesta preventivo salvata con successo'
        : 'Richiesta ordine salvata con successo';
    }
    return sentHeading(this.type);
  }

  /** The transaction code is shown for a request for quote and an order. */
  get showCode(): boolean {
    return !this.saveFlow && (this.isPreventivo || this.isOrdine);
  }

  get outcomeText(): string {
    return sentOutcomeText(this.type);
  }

  /** A saved temporary flow is finished on TOLM. */
  get tolmText(): string {
    return (
      'Proseguire su TOLM per completare ' + (this.isPreventivo ? 'il preventivo.' : "l'ordine.")
    );
  }

  get nuovoLabel(): string {
    return this.isOrdine ? 'Nuovo ordine' : 'Nuova richiesta';
  }

  /** Reloads the home list of open flows (online only). */
  async updateFlussiPalvureHome(): Promise<void> {
    if (!this.internetController.deviceIsConnected()) return;
    try {
      await this.homeService.UpdateFlussiTolm();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'UpdateFlussiTolm() - Errore: ' + JSON.stringify(err));
    }
  }

  /** Reloads the notification lists (online only). */
  async updateNotificheHome(): Promise<void> {
    if (!this.internetController.deviceIsConnected()) return;
    try {
      await this.notificationService.downloadNotifications();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'updateNotificheHome() - Errore: ' + JSON.stringify(err));
    }
  }

  /**
   * Links the new flow to the vehicle found by number plate (online only): not for a return, nor
   * for a VIN typed by hand, which leaves no confirmed plate and no vehicle code.
   */
  async bindFlowToVehicle(): Promise<void> {
    if (!this.internetController.deviceIsConnected()) return;
    const trader = this.traderController;
    if (
      Number(trader.type_conferma) === DocType.RichiestaReso ||
      !trader.targaConfermata ||
      isEmpty(trader.infoCardCode) ||
      isEmpty(trader.flowCode)
    ) {
      return;
    }
    try {
      await trader.bindFlowToVehicle();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'bindFlowToVehicle() - Errore: ' + JSON.stringify(err));
    }
  }

  /** The wizard start page with the same type preselected; the confirmation is cleared after. */
  async goToNuovoOrdine(): Promise<void> {
    await this.leave('/tabs/tab4/' + this.typeSelect);
  }

  async goToHome(): Promise<void> {
    await this.leave('');
  }

  private async leave(url: string): Promise<void> {
    try {
      await this.navCtrl.navigateRoot(url);
    } finally {
      this.traderController.resetConferma();
    }
  }
}

function isEmpty(value: unknown): boolean {
  return value === '' || value === null || value === undefined;
}
