import { Component, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { LazyAlertController } from '../services/lazy-overlays';
import { AlertService } from '../services/alert.service';
import { AnalyticsService } from '../services/analytics.service';
import { AppConstants } from '../services/constants';
import { ExternalOpenerService } from '../services/device/external-opener.service';
import { FileManagerService } from '../services/file-manager.service';
import { InternetService } from '../services/internet.service';
import { LoadingService } from '../services/loading.service';
import { LogService } from '../services/log.service';
import { PromozioniService } from '../info/promozioni.service';
import {
  MarchioPromo,
  PromoCode,
  Promozione,
  PromozioneItem,
  PromozioneSede,
  isPariMarchio,
} from '../info/promozioni.model';
import {
  articleQuantity,
  isArticleChosen,
  isChoiceNotValid,
  isPromoActive,
  orderArticles,
  orderSede,
} from '../info/promozioni-order';
import { PromoPictureOf } from './promo-cards';
import { framedVideoAddress, videoLinkAddress } from './promo-video';

/**
 * A promotion of the chosen group with its attachment, link and video; a one-click promotion is
 * sent to its publisher as an order after one confirmation, and then shows the transaction code.
 */
@Component({
  selector: 'app-detail-promo',
  templateUrl: 'detail-promo.page.html',
  styleUrls: ['detail-promo.page.scss'],
  standalone: false,
})
export class DetailPromoPage {
  readonly ErrorLog = 'Detail Promo Page - ';

  private readonly sanitizer = inject(DomSanitizer);
  private readonly alertCtrl = inject(LazyAlertController);
  private readonly opener = inject(ExternalOpenerService);
  readonly promozioniController = inject(PromozioniService);
  readonly error = inject(LogService);
  readonly alertController = inject(AlertService);
  readonly loadingController = inject(LoadingService);
  readonly internetController = inject(InternetService);
  readonly ga = inject(AnalyticsService);
  readonly fileManager = inject(FileManagerService);

  readonly isArticleChosen = isArticleChosen;

  /** The shown promotion: the very record the service holds as the chosen one. */
  readonly detail: Promozione | null;
  /** The publisher's site the order goes to, shown on the completion card. */
  readonly sede: PromozioneSede | null;
  /** The picture of the completion card: the publisher at that site. */
  readonly picture: PromoPictureOf | null;
  /** A video that cannot be framed, offered as a link. */
  readonly videoLink: string | null;

  /** An order is being sent: a second one waits until it is over. */
  private sending = false;

  constructor() {
    const service = this.promozioniController;
    const group = service.getMarchioPromo();
    const marchio: MarchioPromo | null = group && !isPariMarchio(group) ? group : null;
    this.detail = service.getDettaglioPromo();
    service.resetAllFlow();
    this.sede = orderSede(this.detail, marchio);
    this.picture = this.detail
      ? {
          isAuto: this.sede?.IsAuto ?? marchio?.isAuto ?? true,
          desc: this.sede?.Marchio ?? marchio?.desc ?? '',
          dealer: this.detail.CodiceDealer,
        }
      : null;
    this.videoLink = this.detail ? this.prepare(this.detail) : null;
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Tab3 Detail Promo Page');
  }

  /**
   * Readies the record for the page: the link and the attachment as web addresses (nothing when
   * they are none), the video cleared for the frame only from an allowed https host, and the
   * choice rule. Made again on a later opening it changes nothing. Gives the video's link when it
   * cannot be framed.
   */
  private prepare(promo: Promozione): string | null {
    promo.Url = this.fileManager.CheckUrl(promo.Url) ?? '';
    if (promo.PathAllegato)
      promo.PathAllegato = this.fileManager.GetPathAttachPromo(promo.PathAllegato) ?? '';
    const framed = framedVideoAddress(promo.VideoUrl, AppConstants.VideoHosts);
    // The one address marked as trusted: an https page of an allowed video host.
    promo.VideoUrlSanitazed = framed ? this.sanitizer.bypassSecurityTrustResourceUrl(framed) : null;
    this.checkItems(promo);
    return framed ? null : videoLinkAddress(promo.VideoUrl);
  }

  get complete(): boolean {
    return !!this.detail?.Complete;
  }

  /** The transaction code of the order just sent. */
  get assCode(): unknown {
    return this.promozioniController.currdoc?.asscode ?? '';
  }

  /** The article's quantity may be typed and changed with the buttons. */
  isEditable(item: PromozioneItem): boolean {
    return !!this.detail?.Custom && !!item.Custom;
  }

  /** The row is dimmed in a custom promotion while its article would not be ordered. */
  isDimmed(item: PromozioneItem): boolean {
    return !!this.detail?.Custom && !isArticleChosen(item);
  }

  /** The order button stays disabled while the order would carry no article. */
  checkItems(promo: Promozione | null = this.detail): void {
    if (promo) promo.ItemNotValid = isChoiceNotValid(promo);
  }

  incrementa(item: PromozioneItem): void {
    item.Quantita = (articleQuantity(item) ?? 0) + 1;
    this.checkItems();
  }

  decrementa(item: PromozioneItem): void {
    const quantity = articleQuantity(item);
    if (quantity === null || quantity <= 0) return;
    item.Quantita = Math.max(0, quantity - 1);
    this.checkItems();
  }

  /** "Invia ordine": the confirmation while the promotion is active, else a notice. */
  async sendorder(): Promise<void> {
    if (!this.detail) return;
    if (isPromoActive(this.detail)) await this.presentAlertConfirm();
    else await this.presentAlertNoActive();
  }

  async presentAlertNoActive(): Promise<void> {
    await this.present({
      header: 'Attenzione!',
      subHeader: 'La promozione non risulta più attiva.',
      buttons: ['OK'],
    });
  }

  async presentAlertConfirm(): Promise<void> {
    await this.present({
      header: "Confermi l'invio dell'ordine?",
      buttons: [
        { text: 'Annulla', role: 'cancel' },
        { text: 'Conferma', handler: () => void this.sendorder_cb() },
      ],
    });
  }

  private async present(options: Parameters<LazyAlertController['create']>[0]): Promise<void> {
    try {
      const alert = await this.alertCtrl.create(options);
      await alert.present();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'present() - Errore: ' + JSON.stringify(err));
    }
  }

  /**
   * The confirmed order: template, items and insertion, one after the other under the overlay. A
   * failed or empty answer shows the server-error alert and leaves the promotion as it was, to be
   * sent again.
   */
  async sendorder_cb(): Promise<void> {
    const promo = this.detail;
    if (!promo || this.sending) return;
    if (!this.internetController.deviceIsConnected()) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    if (orderArticles(promo).length === 0) return;
    this.sending = true;
    void this.ga.trackEvent('Promozioni', 'Invio ordine', String(promo.promoId ?? ''), 1);
    await this.loadingController.presentLoading();
    let sent = false;
    try {
      const service = this.promozioniController;
      service.resetAllFlow();
      sent =
        (await service.downloadNewDocument(3)) &&
        (await service.downloadNewEmptyItem(3)) &&
        (await service.insertDocument());
    } catch {
      // The service has written the log line.
      sent = false;
    } finally {
      await this.loadingController.dismissLoading();
      this.sending = false;
    }
    if (!sent) void this.alertController.presentAlertErrorServer();
  }

  openUrl(id: PromoCode, link: string | undefined): void {
    void this.ga.trackEvent('Promozioni', 'Open Url', String(id), 1);
    void this.opener.openUrl(link);
  }

  downloadAttachment(id: PromoCode, address: string | undefined): void {
    void this.ga.trackEvent('Promozioni', 'Download allegato', String(id), 1);
    void this.opener.openUrl(address);
  }

  openVideo(): void {
    void this.opener.openUrl(this.videoLink);
  }
}
