import { Component, OnInit, inject } from '@angular/core';
import { LazyModalController } from '../../services/lazy-overlays';
import { LogService } from '../../services/log.service';
import { AnalyticsService } from '../../services/analytics.service';
import { FileManagerService } from '../../services/file-manager.service';
import { DiallerService, cleanPhoneNumber } from '../../services/device/dialler.service';
import { VetrinettaService } from '../vetrinetta.service';
import { VetrinettaContatto } from '../vetrinetta.model';
import { modalSizeClass } from '../vetrinetta-rules';

/**
 * Opens the card of a contact or dealer, sized by the length of its names. The phone book and the
 * dealers of a brand both open it this way.
 */
export async function openVetrinettaCard(
  modalController: LazyModalController,
  vetrinettaController: VetrinettaService,
  ga: AnalyticsService,
  contact: VetrinettaContatto,
): Promise<void> {
  vetrinettaController.setContatto(contact);
  const modal = await modalController.create({
    component: VetrinettaTelefonoModal,
    cssClass: modalSizeClass(contact),
  });
  void ga.trackEvent('Vetrinetta', 'Open Modal ', 'Marca - ' + contact.Marca, 1);
  await modal.present();
}

/** The card of a contact: its picture, names and phone, with the buttons to call it and to close. */
@Component({
  selector: 'app-vetrinetta-telefono-modal',
  templateUrl: 'vetrinetta-telefono.modal.html',
  styleUrls: ['vetrinetta-telefono.modal.scss'],
  standalone: false,
})
export class VetrinettaTelefonoModal implements OnInit {
  readonly ErrorLog = 'VetrinettaTelefono Modal - ';

  private readonly modalController = inject(LazyModalController);
  private readonly dialler = inject(DiallerService);
  readonly error = inject(LogService);
  readonly ga = inject(AnalyticsService);
  readonly fileManager = inject(FileManagerService);
  readonly vetrinettaController = inject(VetrinettaService);

  contatto: VetrinettaContatto | null = null;

  ngOnInit(): void {
    this.contatto = this.vetrinettaController.getContatto();
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Vetrinetta Telefono Modal');
  }

  /** The number holds at least one digit the dialler can use. */
  get canCall(): boolean {
    return /\d/.test(cleanPhoneNumber(this.contatto?.TeleMaga));
  }

  /** Hands the number to the phone's dialler; the user starts the call there. */
  async call(number: string | undefined): Promise<void> {
    void this.ga.trackEvent('Vetrinetta', 'Call Conc', 'Code - ' + this.contatto?.ConcCode, 1);
    try {
      await this.dialler.call(String(number ?? ''));
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'call() - Errore: ' + JSON.stringify(err));
    }
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }
}
