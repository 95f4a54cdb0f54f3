/*
 * Drives the order page's methods against stubbed services and checks what reaches the order
 * service, the alerts and the router. `setup` builds a fresh page and its stubs for one test and
 * returns both; a test adjusts the shared stub state, calls the page directly and then reads the
 * spies. No template is rendered, so lifecycle hooks run only when a test calls them, and row
 * changes that an input or checkbox would make are written on the item by hand beforehand.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import type { AlertOptions } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlertService } from '../services/alert.service';
import { AnalyticsService } from '../services/analytics.service';
import { PhotoPickerService } from '../services/device/photo-picker.service';
import { ExternalOpenerService } from '../services/device/external-opener.service';
import { FileAreaService } from '../services/device/file-area.service';
import { FileManagerService } from '../services/file-manager.service';
import { HomeService } from '../services/home.service';
import { InternetService } from '../services/internet.service';
import { LoadingService } from '../services/loading.service';
import { LogService } from '../services/log.service';
import { StoredImage } from '../services/user.model';
import { Flow, FlowItem } from '../trader/trader.model';
import { OrdCtrlService } from './ord-ctrl.service';
import { OrdineFlussoPage } from './ordine-flusso.page';
import { canEditQuantity } from './ordine-rules';

/**
 * `q` lands in `details[0].value`, the figure the quantity tests read and change: `row(1, 2)`
 * gives code 1 with quantity 2, editable and checked. `extra` is spread last, so it can override
 * any default, as `isavailable: false` does for the locked row.
 */
function row(code: number, q: unknown, extra: Partial<FlowItem> = {}): FlowItem {
  return {
    code,
    description: 'Art. ' + code,
    details: [{ value: q as number, editable: true }, { value: 10 }],
    checked: true,
    ...extra,
  };
}

/**
 * Call it once per test: TestBed refuses new providers after something has been injected from it.
 * The device counts as online unless `opts.online` is false.
 */
function setup(params: Record<string, string>, opts: { online?: boolean } = {}) {
  const online = opts.online ?? true;
  const flow: Flow = { flowid: 1002, manager: 9324, documents: [{ items: [] }] };
  // A plain object stands in for the order service, so its fields can be reassigned after the page
  // exists. `currdoc` is the same record as `currflow.documents[0]`, as in the real service; rows
  // put on `currdoc.items` are therefore also the flow's rows. The spies succeed by default, and a
  // test overrides just the one it wants to fail.
  const service = {
    currflow: flow as Flow | null,
    currdoc: flow.documents[0],
    olddoc: { doc_id: 10021 },
    isfleet: false,
    typeinfo: { AllowOnlyAttachments: true },
    attributes: [],
    listreasons: [],
    loadingflag: false,
    loadToken: 1,
    flowid: null as number | null,
    prevtype: 2,
    old_doc_date: {},
    photos: {
      images: [] as StoredImage[],
      full: false,
      startUpload: vi.fn(async () => true),
      uploadImageData: vi.fn(async () => true),
    },
    resetTrader: vi.fn(async () => undefined),
    downloadDetailFlow: vi.fn(async (_id: number) => true),
    calcTot: vi.fn(),
    insertDocument: vi.fn(async (_isprop: boolean) => true),
  };
  const alerts = {
    presentAlertNoConnection: vi.fn(async () => undefined),
    presentAlertErrorServer: vi.fn(async () => undefined),
    presentAlertUploadImg: vi.fn(async () => undefined),
  };
  // `create` hands its options back and `present` does nothing, so no button handler runs by
  // itself; tests read the texts from the recorded call.
  const alertCtrl = {
    create: vi.fn(async (options: AlertOptions) => ({ options, present: vi.fn() })),
  };
  const navigate = vi.fn(async () => true);
  const log = { writeLog: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: OrdCtrlService, useValue: service },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      { provide: Router, useValue: { navigateByUrl: navigate } },
      { provide: FileManagerService, useValue: { getFlowId: () => 1002, TRANSL: {} } },
      { provide: InternetService, useValue: { deviceIsConnected: () => online } },
      { provide: AlertService, useValue: alerts },
      { provide: AlertController, useValue: alertCtrl },
      { provide: LoadingService, useValue: { presentLoading: vi.fn(), dismissLoading: vi.fn() } },
      { provide: HomeService, useValue: { UpdateFlussiTolm: vi.fn() } },
      { provide: AnalyticsService, useValue: { trackView: vi.fn(), trackEvent: vi.fn() } },
      { provide: LogService, useValue: log },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: ActionSheetController, useValue: { create: vi.fn() } },
      { provide: PhotoPickerService, useValue: {} },
      { provide: FileAreaService, useValue: { displayAddress: async () => '' } },
      { provide: ExternalOpenerService, useValue: { openUrl: vi.fn() } },
    ],
  });
  // The injection context lets `inject()` resolve the stubs while the page is built with a bare
  // `new`, without creating a component.
  const page = TestBed.runInInjectionContext(() => new OrdineFlussoPage());
  return { page, service, alerts, alertCtrl, navigate, log };
}

/**
 * `when` is day, month and year joined by underscores: 05_03_2027 must reach the service as day
 * '05', month '03', year '2027', still as strings with their leading zeros.
 */
const ROUTE = { flow: '40001002', when: '05_03_2027', isprop: 'false' };

describe('OrdineFlussoPage', () => {
  // The `getFlowId` stub answers 1002 for any code, so the refusal of '12ab' cannot come from it;
  // the route values are still set in that case, only the load is skipped.
  it.each([
    ['a quote', ROUTE, 2, true],
    ['a proposal', { ...ROUTE, isprop: 'true' }, 9, true],
    ['a route without a flow code', { ...ROUTE, flow: '12ab' }, 2, false],
  ])('opens %s: reset, route values, load', async (_l, params, prevtype, loads) => {
    const { page, service } = setup(params);
    // Nothing is awaited afterwards, so the load has to start within this call; an `await` placed
    // before it in `ngOnInit` would leave the count at 0.
    page.ngOnInit();
    expect(service.resetTrader).toHaveBeenCalled();
    expect(service.prevtype).toBe(prevtype);
    expect(service.old_doc_date).toEqual({ day: '05', month: '03', year: '2027' });
    expect(service.downloadDetailFlow).toHaveBeenCalledTimes(loads ? 1 : 0);
  });

  // The service reports trouble in two ways, by rejecting or by completing with false, and the
  // user must get the same alert for both.
  it.each([
    ['fails', () => Promise.reject({ status: 500 })],
    ['finds no flow', () => Promise.resolve(false)],
  ])('a load that %s tells it with the server-error alert', async (_l, reply) => {
    const { page, service, alerts } = setup(ROUTE);
    service.downloadDetailFlow.mockImplementation(reply as never);
    // `ngOnInit` has not run here, so the id is set by hand.
    page.flowId = 1002;
    await page.getFlow();
    expect(alerts.presentAlertErrorServer).toHaveBeenCalled();
  });

  it('quantities go down to 0; an emptied or negative field becomes 0 on leaving', () => {
    const { page, service } = setup(ROUTE);
    const item = row(1, 1);
    page.decrementa(item, 0);
    page.decrementa(item, 0);
    expect(item.details[0].value).toBe(0);
    page.incrementa(item, 0);
    expect(item.details[0].value).toBe(1);
    // Three presses give two recalculations: 1 to 0, nothing for the press at 0, then 0 to 1. The
    // last argument is mode 0, which makes the service derive the shown discounts again; `false`
    // lets the document totals follow.
    expect(service.calcTot.mock.calls).toEqual([
      [item, 0, false, 0],
      [item, 0, false, 0],
    ]);
    // Typed values are strings, and `toBe(0)` demands the number zero, not '0'.
    for (const typed of ['', '-3']) {
      item.details[0].value = typed as never;
      page.onBlurQuantita(item, 0);
      expect(item.details[0].value).toBe(0);
    }
    // Nothing changes a quantity that cannot be edited.
    const locked = row(2, 2, { isavailable: false });
    page.incrementa(locked, 1);
    page.decrementa(locked, 1);
    expect(locked.details[0].value).toBe(2);
  });

  it('a dropped row is cancelled, its quantity locked; taken back, it is open again', () => {
    const { page, service } = setup(ROUTE);
    const item = row(1, 2);
    // `setitemapproved` reads `checked` after the change, so the box is flipped first; each flip
    // recalculates the row once.
    item.checked = false;
    page.setitemapproved(item, 0);
    expect(item.iscancelled).toBe(true);
    expect(canEditQuantity(item)).toBe(false);
    item.checked = true;
    page.setitemapproved(item, 0);
    expect(canEditQuantity(item)).toBe(true);
    expect(service.calcTot).toHaveBeenCalledTimes(2);
  });

  // The label selects which spy fails, and each case fills either `alert` or `subHeader`: the
  // quantity message is built through `AlertController`, the others through `AlertService`.
  it.each([
    ['offline', { online: false }, [row(1, 1)], 'presentAlertNoConnection', null],
    ['a negative quantity', {}, [row(1, -1)], null, 'Quantità non valida'],
    ['a failed upload', {}, [row(1, 1)], 'presentAlertUploadImg', null],
    ['a failed insertion', {}, [row(1, 1)], 'presentAlertErrorServer', null],
  ] as const)(
    'sending, %s: nothing goes further than its alert',
    async (label, opts, items, alert, subHeader) => {
      const ctx = setup(ROUTE, opts);
      ctx.service.currdoc.items = [...items];
      ctx.service.photos.images = [{ name: '1.jpg', path: '', filePath: '', loaded: true }];
      if (label === 'a failed upload') ctx.service.photos.uploadImageData.mockResolvedValue(false);
      if (label === 'a failed insertion')
        ctx.service.insertDocument.mockRejectedValue({ status: 500 });
      await ctx.page.insertDoc();
      if (alert) expect(ctx.alerts[alert]).toHaveBeenCalled();
      if (subHeader) expect(ctx.alertCtrl.create.mock.calls[0][0].subHeader).toBe(subHeader);
      expect(ctx.navigate).not.toHaveBeenCalled();
      // A failed insertion is the one case that gets as far as the service; the others must stop
      // earlier.
      if (label !== 'a failed insertion') expect(ctx.service.insertDocument).not.toHaveBeenCalled();
    },
  );

  it('sends photos first, then the order, and opens the confirmation', async () => {
    const ctx = setup(ROUTE);
    ctx.service.currdoc.items = [row(1, 2)];
    ctx.service.photos.images = [{ name: '1.jpg', path: '', filePath: '', loaded: true }];
    await ctx.page.insertDoc();
    const order = [
      ctx.service.photos.startUpload,
      ctx.service.photos.uploadImageData,
      ctx.service.insertDocument,
    ].map((f) => f.mock.invocationCallOrder[0]);
    // `invocationCallOrder` is one counter across all spies, so ascending numbers prove the
    // sequence. The copy matters: `sort` works in place and would otherwise compare the array with
    // itself.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(ctx.service.insertDocument).toHaveBeenCalledWith(false);
    expect(ctx.navigate).toHaveBeenCalledWith('/conferma');
  });

  it('a fleet flow never sends', async () => {
    const ctx = setup(ROUTE);
    // Online with a valid row, this order could otherwise go out, so the fleet flag alone blocks
    // it. Both the confirmation prompt and the direct send have to refuse.
    ctx.service.isfleet = true;
    ctx.service.currdoc.items = [row(1, 2)];
    expect(ctx.page.canSend).toBe(false);
    await ctx.page.insertDoc();
    await ctx.page.presentAlertConferma();
    expect(ctx.alertCtrl.create).not.toHaveBeenCalled();
    expect(ctx.service.insertDocument).not.toHaveBeenCalled();
  });
});
