import { inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { LazyAlertController } from '../../services/lazy-overlays';
import { AlertService } from '../../services/alert.service';
import { InternetService } from '../../services/internet.service';
import { LoadingService } from '../../services/loading.service';
import { LogService } from '../../services/log.service';
import { FlowItem } from '../../trader/trader.model';
import { quantityOf, setQuantity } from './articoli-rules';

/** The subheader of the alert raised by an article whose code is listed already. */
export const SAME_CODE_TEXT =
  "L'articolo che si sta cercando di aggiungere è già stato inserito precedentemente. Scegliere 'Aggiungi' se di desidera sommare la quantità indicata a quella già presente oppure 'Annulla' per annullare l'operazione.";

/** What the same-code alert does with the typed article. */
export interface SameCodeRule {
  /** "Aggiungi": the typed article joins the listed one at `index`. */
  sum(listed: FlowItem, typed: FlowItem, index: number): void;
  /** "Annulla": the typed article leaves the form (true) or stays typed (false). */
  dropOnCancel: boolean;
  /** The listed rows the typed code is compared with; every row unless told. */
  compares?(listed: FlowItem): boolean;
}

/** The wizard's rule: the typed quantity is added to the listed one; "Annulla" drops the article. */
export const SUM_QUANTITY: SameCodeRule = {
  sum: (listed, typed) => setQuantity(listed, (quantityOf(listed) ?? 0) + (quantityOf(typed) ?? 0)),
  dropOnCancel: true,
};

/** What an article form needs of the page that shows it. */
export interface ArticleFormOptions {
  /** The owning page's log prefix. */
  errorLog: string;
  /** The listed articles, which the form appends to in place. */
  rows(): FlowItem[];
  /** Asks for a fresh empty article; resolves with it, or null when none came. */
  fetchEmpty(): Promise<FlowItem | null>;
  /** Whether the typed article may be added. */
  canAdd(item: FlowItem | null | undefined): boolean;
  /** Each appended row, once it holds its position and comment. */
  added?(row: FlowItem): void;
  /** The same-code rule; the wizard's unless told. */
  sameCode?: SameCodeRule;
}

/**
 * The form that types one article at a time into a list: a listed row is a copy of the typed
 * article, the form is then emptied and takes a fresh empty article from the server. When none
 * arrived after the last addition (offline, a failed request), the next addition fetches one
 * first, so that no two rows share a row code and no listed row is edited through the form. An
 * article whose code is listed already raises the same-code alert. A page builds it in a field
 * initialiser, where its services can be injected.
 */
export class ArticleForm {
  /** The article being typed. */
  item: FlowItem | null = null;
  /** Position of the listed article that the typed one duplicates. */
  tmp_item_index: number | undefined;
  alertResoOption: AlertOptions | undefined;
  /** A fresh empty article is being fetched. */
  busy = false;

  private readonly internetController = inject(InternetService);
  private readonly alertService = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly error = inject(LogService);
  private readonly alertController = inject(LazyAlertController);

  /** The article just added from this form object, while no fresh empty article replaced it. */
  private usedItem: FlowItem | null = null;

  constructor(private readonly options: ArticleFormOptions) {}

  private get sameCode(): SameCodeRule {
    return this.options.sameCode ?? SUM_QUANTITY;
  }

  /**
   * Adds the typed article as a new row, or raises the same-code alert. The form is then emptied
   * and a fresh empty article fetched, unless `keepForm`.
   */
  async add(item: FlowItem | null | undefined, keepForm = false): Promise<void> {
    if (!item || !this.options.canAdd(item) || this.busy) return;
    const rows = this.options.rows();
    const code = item.comm_code;
    if (code) {
      const compares = this.sameCode.compares ?? (() => true);
      const index = rows.findIndex((i) => i.comm_code === code && compares(i));
      if (index >= 0) {
        this.tmp_item_index = index;
        await this.presentAlert();
        return;
      }
    }

    let source = item;
    if (this.isUsed(item)) {
      const fresh = await this.freshItemFor(item);
      if (!fresh) return;
      source = fresh;
    }

    const row: FlowItem = JSON.parse(JSON.stringify(source)) as FlowItem;
    delete row.comment;
    row.comments = [...(row.comments ?? [])];
    if (source.comment && source.comment.trim() !== '') {
      row.comments.push({ Item: row.code, Comment: source.comment, iscancelled: false });
    }
    rows.push(row);
    row.seq = rows.length;
    this.options.added?.(row);
    this.usedItem = source;
    if (keepForm) return;
    this.clear(source);
    await this.renew();
  }

  /** Fetches a fresh empty article for the form. Reports whether the form has one. */
  async renew(): Promise<boolean> {
    if (!this.internetController.deviceIsConnected()) {
      void this.alertService.presentAlertNoConnection();
      return false;
    }
    return (await this.fetch()) !== null;
  }

  /** The same-code alert. */
  async presentAlert(): Promise<void> {
    const typed = this.item;
    this.alertResoOption = {
      header: 'Attenzione',
      subHeader: SAME_CODE_TEXT,
      message: '',
      buttons: [
        { text: 'Aggiungi', handler: () => void this.sumDuplicate(typed) },
        { text: 'Annulla', role: 'cancel', handler: () => void this.cancelDuplicate(typed) },
      ],
    };
    try {
      const alert = await this.alertController.create(this.alertResoOption);
      await alert.present();
    } catch (err) {
      this.error.writeLog(
        this.options.errorLog + 'presentAlert() - Errore: ' + JSON.stringify(err),
      );
    }
  }

  /** "Aggiungi": the typed article joins the listed one; the form takes a fresh article. */
  private async sumDuplicate(typed: FlowItem | null): Promise<void> {
    const index = this.tmp_item_index;
    const listed = index !== undefined && index >= 0 ? this.options.rows()[index] : undefined;
    if (listed && typed) this.sameCode.sum(listed, typed, index!);
    await this.dropTyped(typed);
  }

  private async cancelDuplicate(typed: FlowItem | null): Promise<void> {
    if (this.sameCode.dropOnCancel) await this.dropTyped(typed);
    else this.tmp_item_index = undefined;
  }

  /** The typed article leaves the form, which takes a fresh empty article. */
  private async dropTyped(typed: FlowItem | null): Promise<void> {
    this.tmp_item_index = undefined;
    if (typed) this.clear(typed);
    await this.renew();
  }

  /** Whether the form's article is the one a listed row was made from. */
  private isUsed(item: FlowItem): boolean {
    if (item === this.usedItem) return true;
    const code = item.code;
    return code !== undefined && code !== null && this.options.rows().some((i) => i.code === code);
  }

  /**
   * A fresh empty article carrying what was typed in `typed`, which it replaces in the form; null
   * (with the no-connection or the server-error alert) when none can be fetched.
   */
  private async freshItemFor(typed: FlowItem): Promise<FlowItem | null> {
    if (!this.internetController.deviceIsConnected()) {
      void this.alertService.presentAlertNoConnection();
      return null;
    }
    const fresh = await this.fetch();
    if (fresh) {
      fresh.description = typed.description;
      fresh.comm_code = typed.comm_code;
      setQuantity(fresh, quantityOf(typed));
      fresh.comment = typed.comment;
      if (typed.whyrej !== undefined) fresh.whyrej = typed.whyrej;
    }
    if (!fresh || this.isUsed(fresh)) {
      void this.alertService.presentAlertErrorServer();
      return null;
    }
    return fresh;
  }

  /** Empties the form: texts, quantity, comment and reason. */
  private clear(item: FlowItem): void {
    item.description = '';
    item.comm_code = '';
    delete item.comment;
    setQuantity(item, null);
    if (item.whyrej !== undefined) item.whyrej = 0;
  }

  /** A fresh empty article under the overlay; it becomes the form's. */
  private async fetch(): Promise<FlowItem | null> {
    this.busy = true;
    let fresh: FlowItem | null = null;
    try {
      await this.loading.presentLoading();
      fresh = await this.options.fetchEmpty();
    } catch (err) {
      this.error.writeLog(this.options.errorLog + 'getnewitem() - Errore: ' + JSON.stringify(err));
    } finally {
      await this.loading.dismissLoading();
      this.busy = false;
    }
    if (fresh) {
      this.item = fresh;
      this.usedItem = null;
    }
    return fresh;
  }
}
