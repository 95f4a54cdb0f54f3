/*
 * Checks AlertService against a fake overlay controller: the texts and buttons of each alert,
 * which alert a dismiss closes, and what happens when creation fails. Each test calls `setup` for
 * its own injector state and then reads the `alerts` array, where the fakes are kept in order of
 * creation.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AlertService } from './alert.service';
import { LogService } from './log.service';

/**
 * Keeps the options given to `create` next to the two spies, so a test can check both what was
 * asked for and whether it was shown or closed.
 */
interface FakeAlert {
  options: Record<string, unknown>;
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
}

function setup(createFails = false) {
  const alerts: FakeAlert[] = [];
  const controller = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      // Thrown inside an async function, this becomes a rejected promise, and it comes before the
      // push, so a failed creation leaves `alerts` empty.
      if (createFails) throw new Error('overlay');
      const alert: FakeAlert = {
        options,
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(async () => true),
      };
      alerts.push(alert);
      return alert;
    }),
  };
  const log = { writeLog: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: controller },
      { provide: LogService, useValue: log },
    ],
  });
  return { service: TestBed.inject(AlertService), alerts, log };
}

type Kind = 'Alert' | 'AlertErrorServer' | 'AlertNoConnection' | 'AlertCarrello' | 'AlertUploadImg';
/**
 * The kind is the suffix of the method name: 'AlertCarrello' gives `presentAlertCarrello` here and
 * `dismissAlertCarrello` below.
 */
const present = (s: AlertService, kind: Kind) => s[`present${kind}`]();
const dismiss = (s: AlertService, kind: Kind) => s[`dismiss${kind}`]();

describe('AlertService', () => {
  it.each([
    ['Alert', 'Attenzione!', 'Errore inserimento dati'],
    ['AlertErrorServer', 'Attenzione!', 'Si è verificato un errore.'],
    ['AlertNoConnection', 'Connessione assente!', 'Verifica la connessione internet e riprova'],
    ['AlertCarrello', 'Sicuro?', 'Così perderai gli articoli o le foto già inserite'],
    ['AlertUploadImg', 'Si è verificato un problema!', 'Errore nel caricamento dell immagini.'],
  ] as const)('present%s shows "%s" / "%s" with an empty message', async (kind, header, sub) => {
    const { service, alerts } = setup();
    await present(service, kind);
    expect(alerts).toHaveLength(1);
    expect(alerts[0].options).toMatchObject({ header, subHeader: sub, message: '' });
    expect(alerts[0].present).toHaveBeenCalled();
  });

  it('gives buttons only to the leave-cart alert, and both of them only close it', async () => {
    const { service, alerts } = setup();
    for (const kind of [
      'Alert',
      'AlertErrorServer',
      'AlertNoConnection',
      'AlertUploadImg',
    ] as const) {
      await present(service, kind);
    }
    await service.presentAlertCarrello();
    // The cart alert is presented last, so indexes 0 to 3 are the alerts without buttons and index
    // 4 is the cart one.
    expect(alerts.slice(0, 4).map((a) => a.options['buttons'])).toEqual([[], [], [], []]);
    expect(alerts[4].options['buttons']).toEqual([
      { text: 'Torna indietro', role: 'cancel' },
      { text: 'Rimani qui' },
    ]);
  });

  it.each([
    'Alert',
    'AlertErrorServer',
    'AlertNoConnection',
    'AlertCarrello',
    'AlertUploadImg',
  ] as const)('dismiss%s closes the last alert of its kind only', async (kind) => {
    const { service, alerts } = setup();
    // The other four kinds are shown first, which puts the kind under test at index 4. The
    // expected counts [0, 0, 0, 0, 1] then hold for every row of the table.
    const others = (
      ['Alert', 'AlertErrorServer', 'AlertNoConnection', 'AlertCarrello', 'AlertUploadImg'] as const
    ).filter((k) => k !== kind);
    for (const k of others) await present(service, k);
    await present(service, kind);
    await dismiss(service, kind);
    expect(alerts.map((a) => a.dismiss.mock.calls.length)).toEqual([0, 0, 0, 0, 1]);
  });

  it('shows two no-connection alerts in a row and closes only the second', async () => {
    const { service, alerts } = setup();
    await service.presentAlertNoConnection();
    await service.presentAlertNoConnection();
    await service.dismissAlertNoConnection();
    // Each pair is [present calls, dismiss calls]. The service remembers one alert per kind, so
    // the second replaces the first: the first stays at [1, 0] and the second ends at [1, 1].
    expect(alerts.map((a) => [a.present.mock.calls.length, a.dismiss.mock.calls.length])).toEqual([
      [1, 0],
      [1, 1],
    ]);
  });

  it('does nothing when asked to close an alert that was never shown', async () => {
    const { service } = setup();
    await expect(service.dismissAlertErrorServer()).resolves.toBeUndefined();
  });

  it('logs an alert that cannot be built instead of failing the caller', async () => {
    const { service, log } = setup(true);
    await expect(service.presentAlertErrorServer()).resolves.toBeUndefined();
    // `JSON.stringify` turns an Error into `{}`, because its message is not enumerable, so the
    // pattern checks the prefix with the method name and leaves the end open.
    expect(log.writeLog).toHaveBeenCalledWith(
      expect.stringMatching(/^Alert Service - presentAlertErrorServer\(\) - Errore: /),
    );
  });
});
