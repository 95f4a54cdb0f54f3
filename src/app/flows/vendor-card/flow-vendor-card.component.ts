import { Component, Input, inject } from '@angular/core';
import { EMAIL_REGEXP } from '../../services/email-pattern';
import { FileManagerService } from '../../services/file-manager.service';
import { ExternalOpenerService } from '../../services/device/external-opener.service';
import { Flow } from '../../trader/trader.model';

/** The fields of a flow that its vendor card shows. */
export type VendorCardFlow = Pick<
  Flow,
  | 'is_auto'
  | 'brand'
  | 'vendor'
  | 'vendor_ragsoc'
  | 'maga_loc'
  | 'maga_prov'
  | 'maga_mail'
  | 'magaman'
>;

/**
 * The vendor of a flow: the brand logo (a partner's own picture for a flow with a partner), the
 * company name, the warehouse's town and keeper, a link that writes to the warehouse, and the
 * fleet manager's logo for a fleet flow.
 */
@Component({
  selector: 'app-flow-vendor-card',
  templateUrl: 'flow-vendor-card.component.html',
  styleUrls: ['flow-vendor-card.component.scss'],
  standalone: false,
})
export class FlowVendorCardComponent {
  readonly fileManager = inject(FileManagerService);
  private readonly opener = inject(ExternalOpenerService);

  @Input({ required: true }) flow!: VendorCardFlow;
  /** The fleet manager's logo; none (or "#") for a flow without one. */
  @Input() fleetlogo: string | null | undefined;

  /** The picture: the brand logo for a brand dealer, the partner picture otherwise. */
  get picture(): string {
    return this.flow.is_auto
      ? this.fileManager.GetBrandPicture(String(this.flow.brand ?? ''))
      : this.fileManager.GetPartnerPicture(this.flow.vendor);
  }

  get pictureAlt(): string {
    return this.flow.is_auto && this.flow.brand ? 'Logo ' + this.flow.brand : '';
  }

  onPictureError(event: Event): void {
    if (this.flow.is_auto) this.fileManager.onBrandPictureError(event);
    else this.fileManager.onPartnerPictureError(event);
  }

  /** The warehouse's address, only when it is an e-mail address. */
  get mail(): string | undefined {
    const mail = (this.flow.maga_mail ?? '').trim();
    return EMAIL_REGEXP.test(mail) ? mail : undefined;
  }

  get showFleetLogo(): boolean {
    return !!this.fleetlogo && this.fleetlogo !== '#';
  }

  sendMail(): void {
    this.opener.openMail(this.mail);
  }
}
