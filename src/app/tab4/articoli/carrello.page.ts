import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LazyAlertController } from '../../services/lazy-overlays';
import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { FileManagerService } from '../../services/file-manager.service';
import { InternetService } from '../../services/internet.service';
import { LoadingService } from '../../services/loading.service';
import { LogService } from '../../services/log.service';
import { StoredImage } from '../../services/user.model';
import { DocType, FlowDocument, FlowItem, Fornitore } from '../../trader/trader.model';
import { TraderService } from '../../trader/trader.service';
import {
  SendLabels,
  SendOutcome,
  presentInvalidQuantity,
  showSendOutcome,
  TRADER,
  decrementQuantity,
  incrementQuantity,
  invalidQuantityItems,
  invalidQuantityMessage,
  isPreventivo,
  normaliseQuantities,
  pathOf,
  quantityOf,
  sendWithPhotos,
} from './articoli-rules';
import { PhotoList } from './photo-strip';

/**
 * The last step of a request for quote or an order: the articles and photos gathered, with their
 * quantities to correct, then the sending to the supplier or the saving as a temporary flow.
 */
@Component({
  selector: 'app-carrello',
  templateUrl: 'carrello.page.html',
  styleUrls: ['article-page.scss', 'carrello.page.scss'],
  standalone: false,
})
export class CarrelloPage implements OnInit {
  readonly ErrorLog = 'Tab4 Wizard Carrello Page - ';

  readonly traderController = inject(TraderService);
  readonly fileManager = inject(FileManagerService);
  private readonly internetController = inject(InternetService);
  private readonly alertService = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly ga = inject(AnalyticsService);
  private readonly error = inject(LogService);
  private readonly router = inject(Router);
  private readonly alertController = inject(LazyAlertController);

  brandFornitore: Fornitore | null = null;
  /** The type held by the Trader Service (number or route text, compared by value). */
  typeSelect: number | string | null = null;
  currdoc: FlowDocument = {};

  /** The articles page's address, where the back button leads. */
  backHref = '/tabs/tab4';

  /** A sending or saving is running. */
  private busy = false;
  /** The document's photos. */
  readonly photos = new PhotoList(this.traderController.photos, this.ErrorLog);

  ngOnInit(): void {
    const trader = this.traderController;
    this.brandFornitore = trader.getBrandFornitore();
    this.typeSelect = trader.getTypeSelect();
    this.currdoc = trader.getCurrDoc();
    this.backHref = pathOf(this.router.url).replace(/\/carrello$/, '') || '/tabs/tab4';
    void this.photos.reload();
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Tab4 Carrello Page');
  }

  get items(): FlowItem[] {
    return this.currdoc.items ?? [];
  }

  get images(): StoredImage[] {
    return this.photos.images;
  }

  get concludiLabel(): string {
    return isPreventivo(this.typeSelect) ? 'Concludi preventivo' : 'Concludi ordine';
  }

  /**
   * The buttons wait for something to send: a photo, or an article with a quantity above 0.
   */
  get disableButton(): boolean {
    if (this.images.length > 0) return false;
    return !this.items.some((i) => (quantityOf(i) ?? 0) > 0);
  }

  /** The row's quantity is 0 or empty: its controls are dimmed. */
  isEmptyQuantity(item: FlowItem): boolean {
    return !((quantityOf(item) ?? 0) > 0);
  }

  // ---- Editing ----

  incrementa(item: FlowItem): void {
    incrementQuantity(item);
    this.changed();
  }

  decrementa(item: FlowItem): void {
    if (decrementQuantity(item)) this.changed();
  }

  deleteArticolo(index: number): void {
    void this.ga.trackEvent(TRADER, 'Delete Articolo Carrello');
    const items = this.items;
    if (index < 0 || index >= items.length) return;
    items.splice(index, 1);
    this.changed();
  }

  private changed(): void {
    this.traderController.setItems(this.items);
    this.traderController.setDatiModificati(true);
  }

  /** A deleted photo is a change the articles page picks up on its return. */
  async deleteImage(image: StoredImage, index: number): Promise<void> {
    void this.ga.trackEvent(TRADER, 'Delete Picture Carrello');
    await this.photos.remove(image, index);
    this.traderController.setDatiModificati(true);
  }

  openPreview(image: StoredImage): Promise<void> {
    void this.ga.trackEvent(TRADER, 'Open Picture Carrello');
    return this.photos.preview(image);
  }

  // ---- Sending and saving ----

  /** Sends the document to the supplier: the photos first, then the document. */
  async concludiOrdine(): Promise<void> {
    const type = Number(this.typeSelect);
    const action =
      type === DocType.RichiestaPreventivo
        ? 'Preventivo'
        : type === DocType.RichiestaReso
          ? 'Reso'
          : 'Ordine';
    void this.ga.trackEvent(TRADER, action + ' Concluso');
    const message =
      type === DocType.RichiestaPreventivo
        ? 'Invio preventivo in corso'
        : type === DocType.RichiestaReso
          ? 'Invio reso in corso'
          : 'Invio ordine in corso';
    await this.send(message, () => this.traderController.insertDocument(), {
      upload: 'concludiOrdine() -> uploadImageData()',
      withPhotos: 'concludiOrdine() -> insertDocument1()',
      withoutPhotos: 'concludiOrdine() -> insertDocument2()',
    });
  }

  /** Saves the document as a temporary flow, to be finished on TOLM (no question asked). */
  async salvaOrdine(): Promise<void> {
    void this.ga.trackEvent(TRADER, 'Save Flusso Carrello');
    await this.send(
      isPreventivo(this.typeSelect)
        ? 'Salvataggio preventivo in corso'
        : 'Salvataggio ordine in corso',
      () => this.traderController.insertTempDocument(),
      {
        upload: 'salvaOrdine() -> uploadImageData()',
        withPhotos: 'salvaOrdine() -> insertTempDocument()',
        withoutPhotos: 'salvaOrdine() -> insertTempDocument2()',
      },
    );
  }

  private async send(
    message: string,
    call: () => Promise<boolean>,
    labels: SendLabels,
  ): Promise<void> {
    if (this.busy || this.disableButton) return;
    if (!this.internetController.deviceIsConnected()) {
      await this.alertService.presentAlertNoConnection();
      return;
    }
    const invalid = invalidQuantityItems(this.items);
    if (invalid.length > 0) {
      await this.presentInvalidQuantity(invalidQuantityMessage(invalid));
      return;
    }
    normaliseQuantities(this.items);
    this.busy = true;
    let outcome: SendOutcome = 'server';
    try {
      await this.loading.presentLoading(message);
      outcome = await sendWithPhotos(this.traderController.photos, call, labels, (label, err) =>
        this.error.writeLog(this.ErrorLog + label + ' - Errore: ' + JSON.stringify(err)),
      );
    } catch (err) {
      this.error.writeLog(this.ErrorLog + labels.withPhotos + ' - Errore: ' + JSON.stringify(err));
    } finally {
      await this.loading.dismissLoading();
      this.busy = false;
    }
    await showSendOutcome(outcome, this.router, this.alertService);
  }

  private presentInvalidQuantity(message: string): Promise<void> {
    return presentInvalidQuantity(this.alertController, message, (err) =>
      this.error.writeLog(
        this.ErrorLog + 'presentInvalidQuantity() - Errore: ' + JSON.stringify(err),
      ),
    );
  }
}
