/*
 * Shows a translated heading and explanation around an empty list, records a page view on entry,
 * and empties the password fields of the settings service when the page is created.
 */
import { Component, OnInit, inject } from '@angular/core';
import { AnalyticsService } from '../services/analytics.service';
import { ImpostazioniService } from './impostazioni.service';

/** Who may see the user's contacts: for now a heading and its explanation. */
@Component({
  selector: 'app-permessi',
  template: `
    <app-impostazioni-frame
      [heading]="'blacklist' | transl"
      [explanation]="'config_expl2' | transl"
    >
      <ion-list><ion-item lines="none"></ion-item></ion-list>
    </app-impostazioni-frame>
  `,
  standalone: false,
})
export class PermessiPage implements OnInit {
  readonly ErrorLog = 'Impostazioni Permessi Page - ';

  readonly impoController = inject(ImpostazioniService);
  readonly ga = inject(AnalyticsService);

  ngOnInit(): void {
    // These are the fields PasswordPage fills its check from, so a password typed there and left
    // unsaved is dropped here.
    this.impoController.pwd = '';
    this.impoController.pwdConf = '';
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Permessi Page');
  }
}
