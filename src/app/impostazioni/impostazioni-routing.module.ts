import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CurrentUserGuard } from '../current-user.guard';
import { CancellaPage } from './cancella.page';
import { ImpostazioniPage } from './impostazioni.page';
import { InfoContattiPage } from './info-contatti.page';
import { NewsletterPage } from './newsletter.page';
import { PasswordPage } from './password.page';
import { PermessiPage } from './permessi.page';
import { PrivacyPage } from './privacy.page';

/** The settings home and its sub-pages; "permessi" has no entry on the home. */
const routes: Routes = [
  { path: '', component: ImpostazioniPage },
  { path: 'infoContatti', component: InfoContattiPage, canActivate: [CurrentUserGuard] },
  { path: 'password', component: PasswordPage, canActivate: [CurrentUserGuard] },
  { path: 'permessi', component: PermessiPage, canActivate: [CurrentUserGuard] },
  { path: 'cancella', component: CancellaPage, canActivate: [CurrentUserGuard] },
  { path: 'privacy', component: PrivacyPage, canActivate: [CurrentUserGuard] },
  { path: 'newsletter', component: NewsletterPage, canActivate: [CurrentUserGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ImpostazioniRoutingModule {}
