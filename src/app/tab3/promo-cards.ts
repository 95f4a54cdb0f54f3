import { Component, Input, inject } from '@angular/core';
import { Constants } from '../services/constants';
import { FileManagerService } from '../services/file-manager.service';
import { InternetService } from '../services/internet.service';
import { MarchioPromo, PromozioneItem, PromozioneSede } from '../info/promozioni.model';

/** What a group's picture is made from. */
export type PromoPictureOf = Pick<MarchioPromo, 'isAuto' | 'desc' | 'dealer'>;

/**
 * The remote picture of a group: a car brand's picture named after the brand without its spaces
 * (letter case kept), or the partner's picture named after its code.
 */
export function remoteGroupPicture(
  mediaDomain: string,
  fileManager: FileManagerService,
  group: PromoPictureOf,
): string {
  if (!group.isAuto) return fileManager.GetImagePartner(group.dealer);
  const name = (group.desc ?? '').replace(/ /g, '');
  return mediaDomain + 'images/marchi/' + encodeURIComponent(name) + '.jpg';
}

/**
 * The picture of a group of promotions (online from the media host, offline the app's own brand
 * picture) or, given `logo`, the brand logo of that name; the generic brand picture once when it
 * fails to load. It stands beside the name it shows, so it is hidden from screen readers.
 */
@Component({
  selector: 'app-promo-picture',
  template: `<img [src]="src" (error)="fileManager.onBrandPictureError($event)" alt="" />`,
  styles: `
    img {
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
  `,
  standalone: false,
})
export class PromoPictureComponent {
  readonly fileManager = inject(FileManagerService);
  private readonly constants = inject(Constants);
  private readonly internet = inject(InternetService);

  @Input() group: PromoPictureOf | null | undefined;
  /** A brand name: its logo in place of a group's picture. */
  @Input() logo: string | null | undefined;

  get src(): string {
    if (this.logo !== undefined) return this.fileManager.GetBrandPicture(this.logo);
    const group = this.group;
    if (!group) return '';
    if (!this.internet.deviceIsConnected()) return this.fileManager.GetLocalBrandURL(group.desc);
    return remoteGroupPicture(this.constants.MediaDomain, this.fileManager, group);
  }
}

/**
 * A publisher's card: picture, company name and the site's address, postcode, warehouse clerk and
 * phone; what the page adds goes below.
 */
@Component({
  selector: 'app-promo-sede-card',
  template: `
    <ion-card class="sede-card">
      <ion-item lines="none">
        <ion-thumbnail slot="start">
          <app-promo-picture [group]="group" [logo]="logo"></app-promo-picture>
        </ion-thumbnail>
        <ion-label class="ion-text-wrap">
          <h2 class="sede-title">{{ title }}</h2>
          @if (sede) {
            <p class="sede-address">{{ sede.Indirizzo }}</p>
            <p class="sede-town">{{ sede.Localita }} ({{ sede.Cap }})</p>
            <p class="sede-clerk">
              Magazziniere: <b>{{ sede.Magazziniere }}</b>
            </p>
            <p class="sede-phone">Tel. {{ sede.TelefonoMagazziniere }}</p>
          }
        </ion-label>
      </ion-item>
      <ng-content></ng-content>
    </ion-card>
  `,
  styles: `
    ion-thumbnail {
      --size: 64px;
      --border-radius: 8px;
    }
    .sede-title {
      font-weight: 700;
      margin-bottom: 4px;
    }
  `,
  standalone: false,
})
export class PromoSedeCardComponent {
  @Input() group: PromoPictureOf | null | undefined;
  @Input() logo: string | null | undefined;
  @Input() title = '';
  @Input() sede: PromozioneSede | null | undefined;
}

/** The articles of a promotion that is read, not ordered: each with its offer. */
@Component({
  selector: 'app-promo-offers',
  template: `
    <ion-list class="articles" lines="full">
      @for (item of items ?? []; track $index) {
        <ion-item class="article-row">
          <ion-label class="ion-text-wrap article-text">{{ item.Testo }}</ion-label>
          <ion-note slot="end" class="article-offer">{{ item.ValoreStringa }}</ion-note>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .article-offer {
      min-width: 25%;
      text-align: center;
      font-weight: 700;
      color: var(--ion-text-color, #000);
    }
  `,
  standalone: false,
})
export class PromoOffersComponent {
  @Input() items: PromozioneItem[] | null | undefined;
}
