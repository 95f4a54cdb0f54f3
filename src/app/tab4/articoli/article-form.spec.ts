/*
 * Exercises ArticleForm with same-code rules supplied by the page instead of the default sum. The
 * services are stubs and alerts are recorded rather than shown; a test answers one by running the
 * handler of the button with a given text, then checks the rows and the form's article.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { AlertService } from '../../services/alert.service';
import { InternetService } from '../../services/internet.service';
import { LoadingService } from '../../services/loading.service';
import { LogService } from '../../services/log.service';
import { FlowItem } from '../../trader/trader.model';
import { ArticleForm, SameCodeRule } from './article-form';
import { canAdd } from './articoli-rules';

function item(code: number, comm_code = '', value: number | null = 1): FlowItem {
  return { code, comm_code, description: 'Filtro', details: [{ value }] };
}

/** A form over `rows` whose fresh articles are numbered from 100, with `rule` when given. */
function setup(rows: FlowItem[], sameCode?: SameCodeRule) {
  // Records the options of each alert, from which `tap` reads the buttons of the latest one.
  const alerts = vi.fn(async (options: AlertOptions) => ({ options, present: vi.fn() }));
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: { create: alerts } },
      { provide: AlertService, useValue: { presentAlertNoConnection: vi.fn() } },
      { provide: InternetService, useValue: { deviceIsConnected: () => true } },
      { provide: LoadingService, useValue: { presentLoading: vi.fn(), dismissLoading: vi.fn() } },
      { provide: LogService, useValue: { writeLog: vi.fn() } },
    ],
  });
  // Starts well above the codes used in the tests, so a fresh article is recognisable and never
  // matches a listed row.
  let next = 100;
  // ArticleForm calls `inject` in its field initialisers, which throws outside an injection
  // context.
  const form = TestBed.runInInjectionContext(
    () =>
      new ArticleForm({
        errorLog: 'Test - ',
        rows: () => rows,
        fetchEmpty: async () => item(next++),
        canAdd,
        sameCode,
      }),
  );
  const tap = async (text: string) => {
    const buttons = alerts.mock.calls.at(-1)![0].buttons as Array<{
      text: string;
      handler: () => void;
    }>;
    buttons.find((b) => b.text === text)!.handler();
    // The handler returns nothing to await. A fetch sets `busy` before the handler returns, so
    // waiting for false covers it; a cancel that fetches nothing passes at once.
    await vi.waitFor(() => expect(form.busy).toBe(false));
  };
  return { form, tap };
}

describe('ArticleForm', () => {
  it('a same-code rule of the page decides the sum and whether "Annulla" keeps the typed article', async () => {
    const rows = [item(1, 'F1', 2)];
    const sum = vi.fn();
    const { form, tap } = setup(rows, { sum, dropOnCancel: false });
    form.item = item(2, 'F1', 3);
    await form.add(form.item);
    expect(form.tmp_item_index).toBe(0);
    await tap('Annulla');
    expect(form.item).toMatchObject({ code: 2, comm_code: 'F1' });

    // The cancel cleared only the index, so the same article raises the alert again.
    await form.add(form.item);
    // Kept before the tap, because the fetch that follows replaces the form's article.
    const typed = form.item;
    await tap('Aggiungi');
    expect(sum).toHaveBeenCalledWith(rows[0], typed, 0);
    // Code 100 is the first fresh article, which shows that the cancelled round fetched none.
    expect(form.item?.code).toBe(100);
    expect(rows).toHaveLength(1);
  });

  it('a rule that compares only some rows appends a copy when the code matches none of them', async () => {
    const rows = [item(1, 'F1', 2), item(2, 'F2', 1)];
    rows[0].checked = false;
    const { form } = setup(rows, {
      sum: vi.fn(),
      dropOnCancel: false,
      // Row 0 has the code F1 but is excluded, and row 1 is compared but has F2, so no duplicate
      // is found.
      compares: (row) => row.checked !== false,
    });
    form.item = item(3, 'F1', 4);
    const typed = form.item;
    await form.add(typed);
    expect(form.tmp_item_index).toBeUndefined();
    // The listed F1 stays at 2 instead of becoming 6, and the typed 4 forms a third row.
    expect(rows.map((r) => [r.comm_code, r.details[0].value])).toEqual([
      ['F1', 2],
      ['F2', 1],
      ['F1', 4],
    ]);
    // The row has to be a copy, since the form empties the typed article right after adding it.
    expect(rows[2]).not.toBe(typed);
    expect(form.item?.code).toBe(100);
  });
});
