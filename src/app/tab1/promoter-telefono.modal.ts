import { Component, Input, OnInit, inject } from '@angular/core';
import { LazyModalController } from '../services/lazy-overlays';
import { Constants } from '../services/constants';
import { LogService } from '../services/log.service';
import { AnalyticsService } from '../services/analytics.service';
import { Promoter } from '../services/home.model';
import { DiallerService, cleanPhoneNumber } from '../services/device/dialler.service';
import { onStaffPictureError, staffPhotoUrl } from './home-rules';

/** The reference promoter's phone number, with the buttons to call it and to close. */
@Component({
  selector: 'app-promoter-telefono',
  templateUrl: 'promoter-telefono.modal.html',
  styleUrls: ['promoter-telefono.modal.scss'],
  standalone: false,
})
export class PromoterTelefonoModal implements OnInit {
  readonly ErrorLog = 'PromoterTelefono Modal - ';

  private readonly modalController = inject(LazyModalController);
  private readonly constants = inject(Constants);
  private readonly dialler = inject(DiallerService);
  readonly error = inject(LogService);
  readonly ga = inject(AnalyticsService);

  @Input() promoter!: Promoter;

  readonly onStaffPictureError = onStaffPictureError;

  ngOnInit(): void {
    void this.ga.trackView('Promoter Telefono Modal');
  }

  /** The number holds at least one digit the dialler can use. */
  get canCall(): boolean {
    return /\d/.test(cleanPhoneNumber(this.promoter?.NumTel));
  }

  GetImageURL(id: number | string): string {
    return staffPhotoUrl(this.constants.MediaDomain, id);
  }

  /** Opens the phone's dialler with the number; the user starts the call there. */
  async call(number: string): Promise<void> {
    void this.ga.trackEvent('Home', 'Call Promoter', 'Promoter - ' + this.promoter.IdPromoter, 1);
    try {
      await this.dialler.call(String(number));
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'call() - Errore: ' + JSON.stringify(err));
    }
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }
}
