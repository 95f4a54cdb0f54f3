/*
 * Drives the message reader page through its opening, its content and its feedback thumbs, with
 * the router and the network and device services faked. setup() builds the page for one route id
 * without opening it, so a test can still change a fake's answer; render() then runs ngOnInit,
 * waits for the fetches and draws the result. The selected message is one object shared by test,
 * fake service and page: the fakes write the body and the feedback into it, and the page reads it
 * live.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { Constants } from '../../services/constants';
import { ExternalOpenerService } from '../../services/device/external-opener.service';
import { InternetService } from '../../services/internet.service';
import { LogService } from '../../services/log.service';
import { ToastService } from '../../services/toast.service';
import { Messaggio } from '../notification.model';
import { NotificationService } from '../notification.service';
import { MessaggiPage } from './messaggi.page';
import { MessaggiPageModule } from './messaggi.module';

/**
 * Resolves in a later timer turn, after the promise callbacks already queued, so the catch and
 * finally steps behind the fakes have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The defaults have an empty body, no attachments and no feedback yet, which makes an online
 * opening fetch the body alone; the given fields are spread last and override them.
 */
function message(fields: Partial<Messaggio> = {}): Messaggio {
  return {
    MessageId: 4003,
    TypeId: 99,
    CategoryId: 3,
    Title: 'Assemblea annuale',
    MandorDate: 20240101,
    CreationHour: 9,
    CreationMinute: 0,
    Body: '',
    AttachmentQt: 0,
    ParseBody: false,
    AllowFeedback: true,
    Feedback: null,
    ...fields,
  };
}

function setup(id: string, opts: { selected?: Messaggio | null; online?: boolean } = {}) {
  // Read anew at each deviceIsConnected() call, so a test can drop the connection after the page
  // has opened.
  const state = { online: opts.online ?? true };
  const fcm = {
    dettaglioMessaggio: opts.selected ?? null,
    downloadBodyMessaggio: vi.fn(async () => {
      // Fills the same object the test passed as `selected`, so it needs one; opening by id does
      // not call this fake.
      fcm.dettaglioMessaggio!.Body = '<b>Testo</b>';
      return true;
    }),
    downloadAttachMessaggio: vi.fn(async () => true),
    downloadDettaglioMessaggio: vi.fn(async (_id: number) => true),
    setFeedback: vi.fn(async (value: number) => {
      // The page's given() reads this value back, so the thumbs swap at the next change detection.
      fcm.dettaglioMessaggio!.Feedback = value;
      return true;
    }),
  };
  const fakes = {
    fcm,
    alert: { presentAlertNoConnection: vi.fn(async () => undefined) },
    toast: { show: vi.fn(async () => undefined) },
    log: { writeLog: vi.fn() },
    opener: { openUrl: vi.fn(async () => true) },
  };
  TestBed.configureTestingModule({
    imports: [MessaggiPageModule],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
      { provide: NotificationService, useValue: fcm },
      { provide: InternetService, useValue: { deviceIsConnected: () => state.online } },
      { provide: AlertService, useValue: fakes.alert },
      { provide: ToastService, useValue: fakes.toast },
      { provide: LogService, useValue: fakes.log },
      { provide: ExternalOpenerService, useValue: fakes.opener },
      { provide: AnalyticsService, useValue: { trackView: vi.fn(), trackEvent: vi.fn() } },
      { provide: Constants, useValue: { MediaDomain: '/media/' } },
    ],
  });
  // Mocked before the first change detection, since ngOnInit may already leave the page; the
  // address is recorded and no navigation takes place.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(MessaggiPage);
  // The first pass runs ngOnInit and starts the fetches; the second draws what they changed once
  // they have settled.
  const render = async () => {
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  };
  const el = fixture.nativeElement as HTMLElement;
  const left = () => navigate.mock.calls.map((c) => String(c[0]));
  return { fixture, page: fixture.componentInstance, el, render, fakes, state, left };
}

describe('MessaggiPage opening', () => {
  // These ids fall through both branches of ngOnInit. 0 needs a selected message with a non-zero
  // MessageId; "abc" and "-4" fail the digits check and become NaN, for which `id === 0` and `id >
  // 0` are both false. The message selected in the last two cases must not be shown in place of
  // the bad id.
  it.each([
    ['0 without a selected message', '0', null],
    ['0 with a selected message without id', '0', message({ MessageId: 0 })],
    ['an id that is no number', 'abc', message()],
    ['a negative id', '-4', message()],
  ])('%s goes to the start route at once, asking nothing', async (_case, id, selected) => {
    const { render, fakes, left } = setup(id, { selected });
    await render();
    expect(left()).toEqual(['/']);
    expect(fakes.fcm.downloadBodyMessaggio).not.toHaveBeenCalled();
    expect(fakes.fcm.downloadDettaglioMessaggio).not.toHaveBeenCalled();
  });

  // The last column counts the body and attachment downloads. A body already there or a missing
  // connection skips both; otherwise the body is fetched once, and the attachments only when
  // AttachmentQt is above 0.
  it.each([
    ['a body already there', { Body: '<p>x</p>', AttachmentQt: 2 }, true, [0, 0]],
    ['offline', { AttachmentQt: 2 }, false, [0, 0]],
    ['no attachments', {}, true, [1, 0]],
    ['two attachments', { AttachmentQt: 2 }, true, [1, 1]],
  ] as const)('/messaggi/0 with %s', async (_case, fields, online, [bodies, attachments]) => {
    const { render, page, fakes, left } = setup('0', { selected: message(fields), online });
    await render();
    expect(fakes.fcm.downloadBodyMessaggio).toHaveBeenCalledTimes(bodies);
    expect(fakes.fcm.downloadAttachMessaggio).toHaveBeenCalledTimes(attachments);
    // Even offline with an empty body the page opens and stays, as no route is asked for.
    expect([page.initloading, left()]).toEqual([true, []]);
  });

  it('a failed body fetch is logged and the page shows what it has', async () => {
    const { render, page, fakes } = setup('0', { selected: message() });
    // Set before render() because the download starts in ngOnInit. The rejection is a plain
    // object, whose status survives JSON.stringify; an Error would be logged as "{}".
    fakes.fcm.downloadBodyMessaggio.mockRejectedValueOnce({ status: 500 });
    await render();
    expect(page.initloading).toBe(true);
    expect(fakes.log.writeLog).toHaveBeenCalledWith(
      'Messaggi Page - downloadBodyMessaggio() - Errore: {"status":500}',
    );
  });

  // Only an answer of true keeps the page open. False and a rejection both lead to the start
  // route, with initloading still false.
  it.each([
    ['found', true, []],
    ['missing', false, ['/']],
    ['failing', 'fails', ['/']],
  ] as const)('/messaggi/7 with the message %s', async (_case, answer, routes) => {
    const reply = async (): Promise<boolean> => {
      if (answer === 'fails') throw { status: 500 };
      return answer;
    };
    const { render, page, fakes, left } = setup('7');
    fakes.fcm.downloadDettaglioMessaggio.mockImplementationOnce(reply);
    await render();
    // The route text "7" has to arrive as the number 7.
    expect(fakes.fcm.downloadDettaglioMessaggio).toHaveBeenCalledWith(7);
    expect(left()).toEqual(routes);
    expect(page.initloading).toBe(routes.length === 0);
  });

  it('/messaggi/7 offline goes to the start route', async () => {
    const { render, left } = setup('7', { online: false });
    await render();
    expect(left()).toEqual(['/']);
  });
});

describe('MessaggiPage content and feedback', () => {
  // The body is already filled, so opening downloads nothing, and it carries an event handler that
  // the sanitiser has to strip.
  const selected = (fields: Partial<Messaggio> = {}) =>
    message({ Body: '<b>Testo</b><img src="x" onerror="alert(1)">', ...fields });

  it('shows the sanitised body, the attachments and their addresses', async () => {
    // Type 1 has an icon in the page's table and type 4 has none, hence one picture in two rows.
    // Label is the text shown, while LogicLabel builds the address: the space in "conv 1.pdf"
    // becomes %20, and ".." gives an empty address.
    const attachments = [
      { AttachmentTypeId: 1, Label: 'Convocazione.pdf', LogicLabel: 'conv 1.pdf' },
      { AttachmentTypeId: 4, Label: 'Altro', LogicLabel: '..' },
    ];
    const { render, el, page, fakes } = setup('0', { selected: selected({ Attach: attachments }) });
    await render();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Messaggio');
    expect(el.querySelector('.message-body b')?.textContent).toBe('Testo');
    expect(el.querySelector('.message-body [onerror]')).toBeNull();
    const rows = [...el.querySelectorAll('.attachment')];
    expect(
      rows.map((r) => [r.querySelector('.attachment-link')?.textContent, !!r.querySelector('img')]),
    ).toEqual([
      ['Convocazione.pdf', true],
      ['Altro', false],
    ]);
    expect(page.composeAttchPath(attachments[0])).toBe(
      '/media/attachments/msgs/backoffice/conv%201.pdf',
    );
    expect(page.composeAttchPath(attachments[1])).toBe('');
    (rows[0].querySelector('.attachment-link') as HTMLElement).click();
    expect(fakes.opener.openUrl).toHaveBeenCalledWith(
      '/media/attachments/msgs/backoffice/conv%201.pdf',
    );
  });

  // Thumbs need ParseBody false and AllowFeedback true. Flipping either one hides both thumbs, so
  // the count is 0 or 2.
  it.each([
    ['a block body', { ParseBody: true }, false],
    ['no feedback asked', { AllowFeedback: false }, false],
    ['a paragraph asking feedback', {}, true],
  ])('%s shows thumbs: %s', async (_case, fields, thumbs) => {
    const { render, el } = setup('0', { selected: selected(fields) });
    await render();
    expect(el.querySelectorAll('.thumb').length).toBe(thumbs ? 2 : 0);
  });

  it('with feedback 1 the green thumb is off; the red one sends 0 and then swaps', async () => {
    const { render, el, fakes, fixture } = setup('0', { selected: selected({ Feedback: 1 }) });
    await render();
    const disabled = () =>
      [...el.querySelectorAll('.thumb')].map((t) => (t as HTMLIonButtonElement).disabled);
    // The order is that of the page's thumbs, red then green, so feedback 1 disables the second.
    // Once 0 is sent the pair turns round, which requires 0 to count as a feedback given and not
    // as none.
    expect(disabled()).toEqual([false, true]);
    await fixture.componentInstance.giveFeedback(0);
    fixture.detectChanges();
    expect(fakes.fcm.setFeedback).toHaveBeenCalledWith(0);
    expect(fakes.toast.show).toHaveBeenCalledWith('Feedback lasciato.', { duration: 2500 });
    expect(disabled()).toEqual([true, false]);
  });

  it('a thumb offline sends nothing and shows the no-connection alert', async () => {
    const { render, page, fakes, state } = setup('0', { selected: selected() });
    await render();
    // Dropped only after opening, because giveFeedback() asks for the connection again when it is
    // called.
    state.online = false;
    await page.giveFeedback(1);
    expect(fakes.fcm.setFeedback).not.toHaveBeenCalled();
    expect(fakes.alert.presentAlertNoConnection).toHaveBeenCalled();
  });

  it('a refused feedback is logged and shows nothing', async () => {
    const { render, page, fakes } = setup('0', { selected: selected({ Feedback: 1 }) });
    await render();
    // The one-time rejection takes the place of the fake that writes the value, so Feedback keeps
    // its earlier 1.
    fakes.fcm.setFeedback.mockRejectedValueOnce({ status: 500 });
    await page.giveFeedback(0);
    expect(fakes.toast.show).not.toHaveBeenCalled();
    expect(fakes.log.writeLog).toHaveBeenCalledWith(
      'Messaggi Page - giveFeedback() - Errore: {"status":500}',
    );
    expect(fakes.fcm.dettaglioMessaggio?.Feedback).toBe(1);
  });
});
