/*
 * Tests the promoter flow page together with the real FlowPromoterService, replacing only the HTTP
 * backend and the services around them. setup() creates the page, which starts its opening
 * requests at once; a test then answers them by name, in the order in which the page sends them,
 * and checks the page, the document and the DOM. The first group covers the opening and the ways
 * it can stop, the second the sending and the cancelling. After each test the HTTP backend must
 * have no unanswered request left.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FlowPromoterService } from '../flows/flow-promoter.service';
import { NotificationService } from '../messaging/notification.service';
import { AlertService } from '../services/alert.service';
import { AppConstants, Constants } from '../services/constants';
import { InternetService } from '../services/internet.service';
import { LoadingService } from '../services/loading.service';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { TranslationsService } from '../services/translations.service';
import { TempFlow } from '../trader/trader.model';
import { FlowPromoterModule } from './flow-promoter.module';
import { FlowPromoterPage, NO_CLERK_TEXT } from './flow-promoter.page';

const BASE = 'https://svc.example/' + AppConstants.AppPath + '/Service/';

/**
 * Dates are numbers in year, month, day order, so 20270305 is shown as 05/03/2027. The empty plate
 * matters for the sending test, where no vehicle may be bound; the filled `Vin` goes with the
 * counter request answered during the opening.
 */
const TEMP: TempFlow = {
  Id: 9101,
  Date: 20270305,
  Code: 10234,
  SubCode: 1,
  BrandCode: 2,
  brand: 'Fiat',
  TypeCode: 3,
  Plate: '',
  IdMar: null,
  IdMod: null,
  IdVer: null,
  Vin: 'ZFA31200000765432',
  FornCode: 20622,
  FornSubCode: 1,
};
const SUPPLIER = {
  code: 20622,
  sub: 1,
  maga: 1,
  brandcode: 2,
  brand: 'Fiat',
  ragsoc: 'Torino Motori',
  loc: 'Torino',
  prov: 'TO',
};
const CLERK = { Nome: 'Anna', Cognome: 'Ferraro', Telefono: '011', email: 'a@torino.example.it' };
/**
 * The rows differ on purpose: only the second has a comment and only the first a commercial code.
 * The sequence codes 4 and 7 are not positions, so a mix-up with the row index would show.
 */
const ROWS = [
  { CommercialCode: 'A1', Description: 'Pastiglie', Value: 1, SequentialCode: 4, Comment: '' },
  { CommercialCode: '', Description: 'Filtro', Value: 2, SequentialCode: 7, Comment: 'Originale' },
];
/**
 * One image and one other file, because the page lists the two kinds in different places.
 */
const FILES = [
  { FileName: 'foto.jpg', Code: 41001, SequentialCode: 1, Date: 20270304 },
  { FileName: 'scheda.pdf', Code: 41002, SequentialCode: 2, Date: 20270304 },
];
const TRANSL = {
  iatt: 'In attesa',
  VIN: 'VIN',
  plate: 'Targa',
  notspeclow: 'non specificato',
  bgcnt: "Numero di ordini per questa vettura nell'ultimo mese.",
  itemslow: 'articoli',
  attachslow: 'allegati',
  cancella: 'cancella',
  confirm: 'Conferma',
};

/**
 * The backend of the running test, kept here so that the shared clean-up can reach it; it stays
 * undefined if setup() did not get that far.
 */
let pending: HttpTestingController | undefined;
afterEach(() => {
  try {
    // Throws when a request was neither matched nor answered, which is how an unexpected call
    // makes a test fail. The `finally` block resets the test bed even then, so the next test
    // starts fresh.
    pending?.verify();
  } finally {
    pending = undefined;
    TestBed.resetTestingModule();
  }
});

function setup(opts: { online?: boolean } = {}) {
  // An object rather than a plain flag: the connection stub reads it at each call, so a change
  // made after setup() takes effect.
  const net = { online: opts.online ?? true };
  const fakes = {
    alerts: {
      presentAlertNoConnection: vi.fn(async () => undefined),
      presentAlertErrorServer: vi.fn(async () => undefined),
    },
    loading: {
      presentLoading: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
    },
    fcm: { downloadAllNotification: vi.fn() },
    nav: { back: vi.fn(), navigateForward: vi.fn(async () => true) },
    log: { writeLog: vi.fn() },
  };
  TestBed.configureTestingModule({
    imports: [FlowPromoterModule],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: Constants,
        useValue: Object.assign(new Constants(), { AppDomain: 'https://svc.example/' }),
      },
      {
        provide: LocalStorageService,
        useValue: {
          getUserCode: () => 10234,
          getUserSubCode: () => 1,
          getUserRagSoc: () => 'Officina Rossi',
          getUserEmail: () => 'o@example.it',
        },
      },
      { provide: InternetService, useValue: { deviceIsConnected: () => net.online } },
      { provide: AlertService, useValue: fakes.alerts },
      { provide: LoadingService, useValue: fakes.loading },
      { provide: NotificationService, useValue: fakes.fcm },
      { provide: NavController, useValue: fakes.nav },
      { provide: LogService, useValue: fakes.log },
      { provide: TranslationsService, useValue: { TRANSL } },
    ],
  });
  const service = TestBed.inject(FlowPromoterService);
  // The chosen flow must be set before the component is created, because the page asks for it as
  // it opens.
  service.idTF = 9101;
  const http = TestBed.inject(HttpTestingController);
  pending = http;
  // Replaced by a stub so that no real navigation runs; the tests use it to check that the page
  // does not go through the Router.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(FlowPromoterPage);
  const page = fixture.componentInstance;
  // The first change detection runs the page's initialisation, so the opening has already begun
  // when setup() returns.
  fixture.detectChanges();
  const settle = async () => {
    // Each zero timeout lets the waiting promise callbacks run. Five turns leave room for a chain
    // of awaits between a reply and the next request; the view is refreshed afterwards.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
  };
  // The '?' after the name keeps 'GetTempFlow' from matching 'GetTempFlowDetail' as well. match()
  // also takes the found requests off the open list, so a second call does not return them and
  // verify() no longer counts them.
  const open = (name: string) => http.match((r) => r.url.startsWith(BASE + name + '?'));
  const answer = async (name: string, body: object | null) => {
    const [req] = open(name);
    // Fails with the service name as its message when the request was not sent, which is clearer
    // than an error from flushing undefined.
    expect(req, name).toBeDefined();
    req.flush(body);
    await settle();
  };
  const dom = () => fixture.nativeElement as HTMLElement;
  // Gives undefined when there is no button at all, so a missing button cannot pass for an enabled
  // one.
  const confirmDisabled = () =>
    (dom().querySelector('ion-button.confirm') as HTMLIonButtonElement | null)?.disabled;
  /** Answers the whole opening: flow, detail, suppliers, settings, clerk, template, rows. */
  async function openAll(temp: TempFlow = TEMP, clerk: object[] = [CLERK]) {
    // The order matters: a later request is sent only after earlier replies have been handled, and
    // answer() waits for that. Requests answered through forEach may be absent, which lets the
    // same helper serve openings that stop early.
    await answer('GetTempFlow', [temp]);
    open('GetVinCounter').forEach((r) => r.flush([{ bagdeCounter: 2 }]));
    await answer('GetTempFlowDetail', [ROWS, FILES]);
    await answer('GetInfoFornitori', { Data: [[SUPPLIER]] });
    open('GetUsersNotificationSettings').forEach((r) => r.flush({ Data: { mails: [], sms: [] } }));
    await answer('GetMagazziniereDefaultSede', clerk);
    const template = open('GetNewDocument');
    template.forEach((r) =>
      r.flush({ Data: { documents: [{ items: [], attachments: [], comments: [] }] } }),
    );
    await settle();
    // Two empty rows are supplied, one for each entry of ROWS; with fewer the document could not
    // be completed.
    open('GetEmptyItem').forEach((r) =>
      r.flush({ Data: [1, 2].map((code) => ({ code, details: [{ value: null }], comments: [] })) }),
    );
    await settle();
  }
  return {
    page,
    service,
    http,
    fakes,
    net,
    navigate,
    settle,
    open,
    answer,
    dom,
    confirmDisabled,
    openAll,
  };
}

describe('FlowPromoterPage opening', () => {
  it('asks the template only once both the rows and the supplier are known', async () => {
    const { page, service, open, answer, dom, settle, confirmDisabled } = setup();
    await answer('GetTempFlow', [TEMP]);
    open('GetVinCounter').forEach((r) => r.flush([{ bagdeCounter: 2 }]));
    expect([page.typeFlow, page.dateFlow]).toEqual(['Richiesta di ordine', '05/03/2027']);
    await answer('GetTempFlowDetail', [ROWS, FILES]);
    // The rows have arrived but the supplier has not, so the template must not have been requested
    // yet.
    expect(open('GetNewDocument')).toHaveLength(0);

    await answer('GetInfoFornitori', { Data: [[SUPPLIER]] });
    open('GetUsersNotificationSettings').forEach((r) => r.flush({ Data: { mails: [], sms: [] } }));
    await answer('GetMagazziniereDefaultSede', [CLERK]);
    // The card shows as soon as the clerk is known; the document is not complete yet.
    expect(dom().querySelector('app-flow-vendor-card')?.textContent).toContain('Anna Ferraro');
    expect(dom().querySelector('.vin-counter')?.textContent).toContain('2');
    expect(dom().querySelector('.doc-count')?.textContent).toBe('2 articoli');
    // The supplier card is already visible at this point, but confirming must wait until the
    // document is filled.
    expect(confirmDisabled()).toBe(true);

    await answer('GetNewDocument', {
      Data: { documents: [{ items: [], attachments: [], comments: [] }] },
    });
    const [rows] = open('GetEmptyItem');
    // The page asks for as many empty rows as there are articles, here two; the type in the
    // address equals the TypeCode of TEMP.
    expect(rows.request.url).toBe(BASE + 'GetEmptyItem?doctype=3&count=2');
    rows.flush({
      Data: [1, 2].map((code) => ({ code, details: [{ value: null }], comments: [] })),
    });
    await settle();
    expect(page.documentReady).toBe(true);
    expect(confirmDisabled()).toBe(false);

    const doc = service.currDoc!;
    // FileName becomes Name, and the number 20270304 is split into the strings '04', '03' and
    // '2027' with their leading zeros kept.
    expect(doc.attachments).toEqual([
      {
        Name: 'foto.jpg',
        Code: 41001,
        IsCancelled: false,
        Date: { day: '04', month: '03', year: '2027' },
      },
      {
        Name: 'scheda.pdf',
        Code: 41002,
        IsCancelled: false,
        Date: { day: '04', month: '03', year: '2027' },
      },
    ]);
    // The article texts and values are written into the empty rows, and `seq` takes the sequence
    // codes 4 and 7 rather than 1 and 2.
    expect(doc.items!.map((i) => [i.comm_code, i.description, i.details[0].value, i.seq])).toEqual([
      ['A1', 'Pastiglie', 1, 4],
      ['', 'Filtro', 2, 7],
    ]);
    // An empty comment adds no entry, so the first article ends with an empty list and the second
    // with one comment.
    expect(doc.items!.map((i) => i.comments)).toEqual([
      [],
      [{ Item: 2, Comment: 'Originale', iscancelled: false }],
    ]);
    // The document's own comments stay the template's.
    expect(doc.comments).toEqual([]);
    expect(dom().querySelectorAll('.images .thumb')).toHaveLength(1);
    expect(dom().querySelector('.files')?.textContent).toContain('scheda.pdf');
    expect(dom().querySelectorAll('.article .comment')[0]?.textContent?.trim()).toBe('- Originale');
  });

  it('a supplier warehouse without a default clerk: the message and no button', async () => {
    const { page, dom, openAll } = setup();
    await openAll(TEMP, []);
    expect(page.blockedText).toBe(NO_CLERK_TEXT);
    expect(dom().querySelector('.blocked')?.textContent).toContain('magazziniere di riferimento');
    expect(dom().querySelectorAll('ion-button')).toHaveLength(0);
    // No placeholder may remain: the opening has ended, although without a document to confirm.
    expect(dom().querySelectorAll('ion-skeleton-text')).toHaveLength(0);
  });

  it('fewer empty rows than articles: no complete document, so no confirmation', async () => {
    const { page, open, answer, settle, dom, confirmDisabled } = setup();
    // With the `Vin` emptied no counter request is answered here, so sending one would make the
    // closing verify() fail.
    await answer('GetTempFlow', [{ ...TEMP, Vin: '' }]);
    await answer('GetTempFlowDetail', [ROWS, []]);
    await answer('GetInfoFornitori', { Data: [[SUPPLIER]] });
    // Settings without any data must not stop the opening; the clerk is still requested next.
    open('GetUsersNotificationSettings').forEach((r) => r.flush({ Data: null }));
    await answer('GetMagazziniereDefaultSede', [CLERK]);
    await answer('GetNewDocument', { Data: { documents: [{}] } });
    // One row comes back for two articles. The page has to report the failure instead of offering
    // a document that lacks an article.
    open('GetEmptyItem')[0].flush({ Data: [{ code: 1, details: [] }] });
    await settle();
    expect([page.documentReady, page.documentFailed]).toEqual([false, true]);
    expect(dom().querySelector('.document-failed')?.textContent).toContain('Riapra il flusso');
    expect(confirmDisabled()).toBe(true);
  });

  it('offline: the no-connection alert and nothing asked', () => {
    // The check runs while the page initialises, inside setup(), so the alert can be checked
    // without waiting.
    const { fakes, open } = setup({ online: false });
    expect(fakes.alerts.presentAlertNoConnection).toHaveBeenCalledTimes(1);
    expect(open('GetTempFlow')).toHaveLength(0);
  });

  it('a flow confirmed or cancelled meanwhile: the message, and the notifications reloaded', async () => {
    const { page, fakes, answer, dom, open } = setup();
    // An empty list is a successful reply, and the page reads it as a flow that no longer exists.
    await answer('GetTempFlow', []);
    expect(page.tempFlowNotFound).toBe(true);
    expect(dom().querySelector('.not-found')?.textContent).toBe(
      'Flusso già confermato o cancellato.',
    );
    expect(fakes.fcm.downloadAllNotification).toHaveBeenCalledTimes(1);
    expect(open('GetTempFlowDetail')).toHaveLength(0);
  });

  // Articles take precedence: 3 articles and 2 files read '3 articoli', and files are counted only
  // when there are no articles. One takes the singular, zero the plural.
  it.each([
    [0, 0, '0 allegati'],
    [1, 0, '1 articolo'],
    [0, 1, '1 allegato'],
    [3, 2, '3 articoli'],
  ])('%i articles and %i files read "%s"', (items, files, label) => {
    const { page, service, http } = setup();
    // Takes every request of the opening off the open list, since this test sets the lists by hand
    // and answers nothing.
    http.match(() => true);
    // The joined array holds five rows, enough to cut the largest case of three from it.
    service.itemList = ROWS.slice(0, 1).concat(ROWS, ROWS).slice(0, items);
    service.attachList = FILES.slice(0, files);
    expect(page.countText).toBe(label);
  });
});

describe('FlowPromoterPage sending and cancelling', () => {
  it('a refused insertion: the server-error alert, no retirement, the overlay closed', async () => {
    const { page, fakes, open, openAll, settle, navigate } = setup();
    await openAll();
    // Not awaited yet: the promise settles only after the reply below, so awaiting it here would
    // block the test.
    const saving = page.saveFlow();
    await settle();
    expect(fakes.loading.presentLoading).toHaveBeenCalledWith('Salvataggio ordine in corso');
    // The call itself succeeds, but the reply has no OutputParameters, and that counts as a
    // refusal.
    open('InsertNewDocument')[0].flush({});
    await saving;
    expect(fakes.alerts.presentAlertErrorServer).toHaveBeenCalledTimes(1);
    expect(fakes.loading.dismissLoading).toHaveBeenCalledTimes(1);
    // The temporary flow must survive a refused insertion, so that the order is not lost and can
    // be sent again.
    expect(open('ShiftCancelTempFlow')).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
    expect(fakes.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('a sent flow without a plate is retired, not bound, and the confirmation opens', async () => {
    const { page, fakes, open, openAll, settle, navigate } = setup();
    await openAll();
    const saving = page.saveFlow();
    await settle();
    open('InsertNewDocument')[0].flush({ OutputParameters: { asscode: 40005001, ret_flow: 5001 } });
    // Gives the page time to handle the document codes and send the request that retires the
    // temporary flow.
    await settle();
    // TEMP has an empty plate, so there is no vehicle to bind the new flow to.
    expect(open('BindFlowToVehicle')).toHaveLength(0);
    open('ShiftCancelTempFlow')[0].flush(null);
    await saving;
    // A step forward, told so: the page stack must not guess the direction.
    expect(fakes.nav.navigateForward).toHaveBeenCalledWith('/confermaFlowPromoter');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a failed cancellation is logged and the page stays', async () => {
    const { page, fakes, open, openAll, settle } = setup();
    await openAll();
    const cancelling = page.deleteTempFlow();
    await settle();
    open('CancelTempFlow')[0].flush(null, { status: 500, statusText: 'Errore' });
    await cancelling;
    // Each message is cut before ' - Errore', which leaves the place that logged it. Two entries
    // in this order show that the service logs the error first and passes it on to the page.
    expect(fakes.log.writeLog.mock.calls.map((c) => c[0].split(' - Errore')[0])).toEqual([
      'Flow Promoter Service - deleteTempFlow()',
      'FlowPromoter DetailFlusso Modal - deleteTempFlow()',
    ]);
    // Going back and reloading the notifications belong to a successful cancellation, so neither
    // may happen here.
    expect(fakes.nav.back).not.toHaveBeenCalled();
    expect(fakes.fcm.downloadAllNotification).not.toHaveBeenCalled();
  });
});
