/*
 * Shows the agreements grouped in sections that open one at a time. The list comes from the stored
 * copy when there is one and from the server otherwise, or again on a pull-to-refresh; in each
 * case setConvenzioni() turns it into categories. The search then narrows `categorie` while
 * `categorieOriginali` keeps the full set to go back to. Opening an agreement hands it to
 * ConvenzioniService first, because the detail route's guard and page read it from there and not
 * from the address.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { CategoriaConvenzioni, Convenzione } from '../info/convenzioni.model';
import { ConvenzioniService } from '../info/convenzioni.service';
import { AlertService } from '../services/alert.service';
import { AnalyticsService } from '../services/analytics.service';
import { FileManagerService } from '../services/file-manager.service';
import { InternetService } from '../services/internet.service';
import { LoadingService } from '../services/loading.service';
import { LogService } from '../services/log.service';
import { buildCategorie, countInCategory, filterCategorie } from './categorie';

/** A pull-to-refresh completes this long after the reply. */
const RefreshDelayMs = 500;

/** The agreements of the user's consortium, in sections by category, with a local search. */
@Component({
  selector: 'app-convenzioni',
  templateUrl: 'convenzioni.page.html',
  styleUrls: ['convenzioni.page.scss'],
  standalone: false,
})
export class ConvenzioniPage implements OnInit {
  readonly ErrorLog = 'Convenzioni Page - ';

  readonly convenzioniController = inject(ConvenzioniService);
  readonly fileManager = inject(FileManagerService);
  private readonly router = inject(Router);
  private readonly error = inject(LogService);
  private readonly alertController = inject(AlertService);
  private readonly loadingController = inject(LoadingService);
  private readonly internetController = inject(InternetService);
  private readonly ga = inject(AnalyticsService);

  convenzioni: Convenzione[] = [];
  /** The categories shown. */
  categorie: CategoriaConvenzioni[] = [];
  /** Every category of the list: what the search filters (the same entries, so open stays open). */
  categorieOriginali: CategoriaConvenzioni[] = [];
  search = '';
  /** A load is running or none has been applied yet: the empty-list line waits. */
  conveLoad = true;

  async ngOnInit(): Promise<void> {
    this.conveLoad = true;
    const stored = await this.convenzioniController.getConvenzioniLocal();
    // An empty stored array also counts as a stored list, so it is shown as it is and nothing is
    // downloaded.
    if (stored) {
      await this.loadingController.presentLoading();
      this.convenzioni = stored;
      this.setConvenzioni();
      this.conveLoad = false;
      await this.loadingController.dismissLoading();
    } else {
      await this.getConvenzioni();
    }
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Convenzioni Page');
  }

  async getConvenzioni(): Promise<void> {
    if (!this.internetController.deviceIsConnected()) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    await this.loadingController.presentLoading();
    try {
      await this.downloadList();
    } catch (err) {
      // The error stops here: the caller sees a normal end, and the overlay is closed in `finally`
      // in either case.
      this.error.writeLog(this.ErrorLog + 'getConvenzioni() - Errore: ' + JSON.stringify(err));
    } finally {
      await this.loadingController.dismissLoading();
    }
  }

  /** Downloads the list and shows it; a failure is passed on. */
  private async downloadList(): Promise<void> {
    // The field is assigned only after the download succeeds, so a failure leaves the previous
    // list and its categories on screen.
    this.convenzioni = await this.convenzioniController.downloadConvenzioni();
    this.setConvenzioni();
    this.conveLoad = false;
  }

  /** Rebuilds the categories, all closed, from the loaded list. */
  setConvenzioni(): void {
    this.categorie = buildCategorie(this.convenzioni);
    // Copies the array but not its entries, so the search can replace `categorie` without losing
    // any category here.
    this.categorieOriginali = [...this.categorie];
  }

  async RefreshConvenzioniPage(event: RefresherCustomEvent): Promise<void> {
    void this.ga.trackEvent('Convenzioni', 'Refresh');
    this.conveLoad = true;
    if (!this.internetController.deviceIsConnected()) {
      void this.alertController.presentAlertNoConnection();
      // The refresher has to be completed on this early return too, or its spinner would keep
      // turning.
      setTimeout(() => void event.target.complete(), RefreshDelayMs);
      return;
    }
    // Cleared because setConvenzioni() brings back every category, which would not match a text
    // still in the search box.
    this.search = '';
    await this.loadingController.presentLoading();
    try {
      await this.downloadList();
    } catch (err) {
      this.error.writeLog(
        this.ErrorLog + 'RefreshConvenzioniPage() - Errore: ' + JSON.stringify(err),
      );
    } finally {
      // Placed in `finally` so that the pull gesture ends after a failed download as well.
      setTimeout(() => void event.target.complete(), RefreshDelayMs);
      await this.loadingController.dismissLoading();
    }
  }

  changeSearch(): void {
    // A null or undefined value from the search box is treated as empty text, which restores the
    // full set. Filtering starts from that set each time, so deleting a letter can bring
    // categories back.
    const text = this.search ?? '';
    this.categorie =
      text === '' ? [...this.categorieOriginali] : filterCategorie(this.categorieOriginali, text);
  }

  getNumConvenzioni(categoria: CategoriaConvenzioni): number {
    // Counts in the whole loaded list, so the number beside a category does not depend on the
    // search.
    return countInCategory(this.convenzioni, categoria);
  }

  /** Opens the tapped section (or closes it when open) and closes every other shown section. */
  toggleDetails(categoria: CategoriaConvenzioni): void {
    void this.ga.trackEvent('Convenzioni', 'Show Detail ', categoria.Nome, 1);
    for (const c of this.categorie) {
      // Entries are compared by identity, so the argument must be one of the objects in
      // `categorie`. With A open, tapping B sets A to false and B to true; tapping B again leaves
      // both closed.
      c.Toogle = c === categoria ? !c.Toogle : false;
      c.Icon = c.Toogle ? 'remove-circle-outline' : 'add-circle-outline';
    }
  }

  openDetailConve(convenzione: Convenzione): void {
    void this.ga.trackEvent('Convenzioni', 'Open Detail', 'Convenzione - ' + convenzione.Id, 1);
    // Must come before the navigation: ConvenzioneDetailGuard looks for this selection and returns
    // to the list without it. The id in the address is encoded so that a slash in it cannot split
    // the path.
    this.convenzioniController.setDettaglioConve(convenzione);
    void this.router.navigateByUrl(
      '/convenzioni/detail/' + encodeURIComponent(String(convenzione.Id)),
    );
  }
}
