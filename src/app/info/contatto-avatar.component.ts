import { Component, Input, inject } from '@angular/core';
import { FileManagerService } from '../services/file-manager.service';
import { VetrinettaContatto } from './vetrinetta.model';

/**
 * The round picture of a phone-book contact: the logo of its brand for a brand dealer, its own
 * picture for a partner; from the media host online, the app's pictures offline.
 */
@Component({
  selector: 'app-contatto-avatar',
  template: `<ion-avatar
    ><img [src]="picture" (error)="fileManager.onBrandPictureError($event)" alt=""
  /></ion-avatar>`,
  styles: `
    ion-avatar {
      background: #fff;
    }
    img {
      object-fit: contain;
    }
  `,
  standalone: false,
})
export class ContattoAvatarComponent {
  readonly fileManager = inject(FileManagerService);

  @Input({ required: true }) contact!: Pick<VetrinettaContatto, 'IsConc' | 'Marca' | 'ConcCode'>;

  get picture(): string {
    return this.contact?.IsConc
      ? this.fileManager.GetBrandPicture(this.contact.Marca)
      : this.fileManager.GetPartnerPicture(this.contact?.ConcCode);
  }
}
