/*
 * Runs the new-article modal with its real form against a mocked order service, and checks what
 * reaches the order's rows. setup() hands the same row array to the service and to the test, so an
 * appended or summed row can be read straight from ctx.rows. A test types into the form's current
 * article, calls addItem(), and either finds a new row or answers the same-code alert through
 * tap(). The empty articles are numbered from 100, so the code of the current article tells
 * whether the form was renewed.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { InternetService } from '../../services/internet.service';
import { LoadingService } from '../../services/loading.service';
import { LogService } from '../../services/log.service';
import { FlowDocument, FlowItem } from '../../trader/trader.model';
import { OrdCtrlService } from '../ord-ctrl.service';
import { NewItemModal } from './new-item.modal';

/**
 * Code 100 is the article present when the modal opens and 101 the first one fetched afterwards,
 * so a current article with code 101 means exactly one renewal.
 */
function empty(code: number): FlowItem {
  return {
    code,
    comm_code: '',
    description: '',
    details: [{ value: 1 }],
    comments: [],
    isnew: true,
  };
}

/**
 * Listed rows start with quantity 2, which makes a sum distinguishable from a replacement; `extra`
 * carries the marks that decide whether the row goes out with the order.
 */
function listed(code: number, comm_code: string, extra: Partial<FlowItem> = {}): FlowItem {
  return { code, comm_code, description: 'Riga ' + code, details: [{ value: 2 }], ...extra };
}

function setup(rows: FlowItem[], isProp = false) {
  let next = 100;
  const currdoc: FlowDocument = { items: rows };
  const service = {
    currdoc,
    curritem: empty(next++) as FlowItem | undefined,
    downloadNewEmptyItem: vi.fn(async () => ((service.curritem = empty(next++)), true)),
    rowAdded: vi.fn(),
    setInGestione: vi.fn(async () => undefined),
    calcTot: vi.fn(),
  };
  // The options are kept in the mock's calls, because nothing is drawn here and tap() needs the
  // button handlers from them.
  const alerts = vi.fn(async (options: AlertOptions) => ({ options, present: vi.fn() }));
  const ga = { trackView: vi.fn(), trackEvent: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: OrdCtrlService, useValue: service },
      { provide: AlertController, useValue: { create: alerts } },
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      { provide: AlertService, useValue: { presentAlertNoConnection: vi.fn() } },
      { provide: InternetService, useValue: { deviceIsConnected: () => true } },
      { provide: LoadingService, useValue: { presentLoading: vi.fn(), dismissLoading: vi.fn() } },
      { provide: LogService, useValue: { writeLog: vi.fn() } },
      { provide: AnalyticsService, useValue: ga },
    ],
  });
  // The class has inject() calls in its field initialisers, so it can only be built inside an
  // injection context; ngOnInit is then called by hand, after the input is set, since no template
  // does it.
  const modal = TestBed.runInInjectionContext(() => new NewItemModal());
  modal.isProp = isProp;
  modal.ngOnInit();
  // Writes into the form's own article and returns that same object, which lets a test compare it
  // with the row that was added.
  const type = (description: string, comm_code: string, quantity: number) =>
    Object.assign(modal.curritem!, { description, comm_code, details: [{ value: quantity }] });
  // Presses a button of the latest alert. The handler's work goes on asynchronously, so the form's
  // busy flag is awaited before anything is checked.
  const tap = async (text: string) => {
    const buttons = alerts.mock.calls.at(-1)![0].buttons as Array<{
      text: string;
      handler: () => void;
    }>;
    buttons.find((b) => b.text === text)!.handler();
    await vi.waitFor(() => expect(modal.form.busy).toBe(false));
  };
  return { modal, service, alerts, ga, type, tap, rows };
}

describe('NewItemModal', () => {
  it.each([
    ['a quote', false],
    ['a purchase proposal', true],
  ])(
    'on %s appends a copy, empties the form and tells the service the kind of source',
    async (_l, isProp) => {
      const ctx = setup([listed(1, 'F1')], isProp);
      const typed = ctx.type('Olio motore', 'OL1', 3);
      typed.comment = 'Tanica';
      await ctx.modal.addItem();
      const added = ctx.rows[1];
      // The row must be a separate object: the typed note is turned into a comment entry on it,
      // under the typed article's code.
      expect(added).not.toBe(typed);
      expect(added).toMatchObject({ description: 'Olio motore', seq: 2, isnew: true });
      expect(added.comments).toEqual([{ Item: typed.code, Comment: 'Tanica', iscancelled: false }]);
      expect(ctx.service.rowAdded).toHaveBeenCalledWith(added);
      expect(ctx.modal.curritem?.code).toBe(101);
      expect(ctx.service.setInGestione.mock.calls).toEqual([[isProp]]);
      expect(ctx.ga.trackEvent).toHaveBeenCalledWith('Flussi Tolm', 'Ordine Flusso', 'Add Item', 1);
    },
  );

  it.each([
    ['deselected', { checked: false }],
    ['unavailable', { checked: true, unmodifiable: true }],
  ])('a code that only a %s row has is a new row, without the alert', async (_l, marks) => {
    const ctx = setup([listed(1, 'F1', marks)]);
    ctx.type('Filtro', 'F1', 2);
    await ctx.modal.addItem();
    expect(ctx.alerts).not.toHaveBeenCalled();
    expect(ctx.rows.map((r) => r.comm_code)).toEqual(['F1', 'F1']);
  });

  it('a code on a row that goes out: "Aggiungi" adds the quantity there and recomputes it', async () => {
    // The matching row is second on purpose: index 1 proves that the found position is passed on,
    // which a match at 0 could not show.
    const ctx = setup([listed(1, 'A0', { checked: true }), listed(2, 'F1', { checked: true })]);
    ctx.type('Filtro', 'F1', 3);
    await ctx.modal.addItem();
    expect(ctx.alerts).toHaveBeenCalledTimes(1);
    expect(ctx.modal.form.tmp_item_index).toBe(1);

    await ctx.tap('Annulla');
    // Cancelling keeps the typed article (dropOnCancel is false), so the second addItem() below
    // meets the same alert without retyping.
    expect(ctx.modal.curritem).toMatchObject({ description: 'Filtro', comm_code: 'F1' });

    await ctx.modal.addItem();
    await ctx.tap('Aggiungi');
    expect(ctx.rows).toHaveLength(2);
    // 2 listed + 3 typed = 5, on the existing row. Summing does not pass through the form's
    // `added` callback, hence no setInGestione call below.
    expect(ctx.rows[1].details[0].value).toBe(5);
    expect(ctx.service.calcTot).toHaveBeenCalledWith(ctx.rows[1], 1, false, 0);
    expect(ctx.service.setInGestione).not.toHaveBeenCalled();
    expect(ctx.modal.curritem).toMatchObject({ description: '', code: 101 });
  });

  it('articles without a code are never the same article', async () => {
    const ctx = setup([listed(1, '', { checked: true })]);
    ctx.type('Tappetini', '', 1);
    await ctx.modal.addItem();
    expect(ctx.alerts).not.toHaveBeenCalled();
    expect(ctx.rows).toHaveLength(2);
  });

  it('the quantity controls go from empty to 1 and never below 1; 0 keeps AGGIUNGI off', () => {
    const ctx = setup([]);
    const item: FlowItem = ctx.type('Filtro', '', 1);
    // An empty quantity counts as 0, so + gives 1; − then leaves 1 alone, and the next pair goes
    // 1, 2, 1.
    item.details[0].value = null;
    ctx.modal.incrementa(item);
    expect(item.details[0].value).toBe(1);
    ctx.modal.decrementa(item);
    expect(item.details[0].value).toBe(1);
    ctx.modal.incrementa(item);
    ctx.modal.decrementa(item);
    expect(item.details[0].value).toBe(1);
    item.details[0].value = 0;
    expect(ctx.modal.canAddItem).toBe(false);
    item.details[0].value = -2;
    expect(ctx.modal.canAddItem).toBe(false);
  });
});
