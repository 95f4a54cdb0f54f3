import { Component, inject } from '@angular/core';
import { AnalyticsService } from '../services/analytics.service';
import { ExternalOpenerService } from '../services/device/external-opener.service';
import { DataControllers } from './privacy-controllers';

const range = (from: number, to: number, prefix: string) =>
  Array.from({ length: to - from + 1 }, (_, i) => prefix + (from + i));

/** One block of the notice's body: a sub-heading, paragraphs, a bulleted list or a role title. */
export interface NoticeBlock {
  kind: 'heading' | 'role' | 'paragraphs' | 'list';
  keys: string[];
}

/** The body of the notice, in order; every text is a translation key. */
export const NoticeBody: readonly NoticeBlock[] = [
  { kind: 'paragraphs', keys: ['pri_0', 'pri_1'] },
  { kind: 'heading', keys: ['pri_2'] },
  { kind: 'paragraphs', keys: ['pri_3', 'pri_4', 'pri_5'] },
  { kind: 'list', keys: range(0, 6, 'pri_list') },
  { kind: 'paragraphs', keys: ['pri_6'] },
  { kind: 'heading', keys: ['pri_7'] },
  { kind: 'paragraphs', keys: ['pri_8'] },
  { kind: 'list', keys: range(7, 9, 'pri_list') },
  { kind: 'paragraphs', keys: ['pri_9', 'pri_10', 'pri_11'] },
  { kind: 'role', keys: ['conce'] },
  { kind: 'paragraphs', keys: range(12, 14, 'pri_') },
  { kind: 'role', keys: ['fornpart'] },
  { kind: 'paragraphs', keys: range(15, 17, 'pri_') },
  { kind: 'role', keys: ['autorip'] },
  { kind: 'paragraphs', keys: ['pri_18', 'pri_19'] },
  { kind: 'heading', keys: ['pri_20'] },
  { kind: 'paragraphs', keys: ['pri_21', 'pri_final'] },
];

/** The privacy notice of the network: a fixed text with the table of the data controllers. */
@Component({
  selector: 'app-privacy',
  templateUrl: 'privacy.page.html',
  styleUrls: ['impostazioni.scss', 'privacy.page.scss'],
  standalone: false,
})
export class PrivacyPage {
  private readonly opener = inject(ExternalOpenerService);
  readonly ga = inject(AnalyticsService);

  readonly controllers = DataControllers;
  readonly body = NoticeBody;

  ionViewDidEnter(): void {
    void this.ga.trackView('Privacy Page');
  }

  openMail(event: Event, address: string): void {
    event.preventDefault();
    this.opener.openMail(address);
  }
}
