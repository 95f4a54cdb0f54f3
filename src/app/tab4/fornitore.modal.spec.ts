/*
 * Tests the dealer modal through its real module and template, with the services around it
 * replaced by stubs. `setup` builds the stubs, creates the component with a brand and an address,
 * waits for the dealer list to arrive and returns the objects the tests inspect. One test covers
 * an empty list, the other a choice between two dealers, followed up to the address navigated to.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LogService } from '../services/log.service';
import { AlertService } from '../services/alert.service';
import { LoadingService } from '../services/loading.service';
import { InternetService } from '../services/internet.service';
import { AnalyticsService } from '../services/analytics.service';
import { FileManagerService } from '../services/file-manager.service';
import { TraderService } from '../trader/trader.service';
import { Fornitore } from '../trader/trader.model';
import { Tab4PageModule } from './tab4.module';
import { FornitoreModal } from './fornitore.modal';

const DEALER = {
  code: 20622,
  sub: 1,
  maga: 1,
  ragsoc: 'Torino Motori',
  fulladdr: 'Corso Francia 210',
};

/**
 * `dealers` is what the stubbed download answers, and `online` is what the connection check
 * reports.
 */
async function setup(dealers: unknown[], online = true) {
  // A plain object, because the modal writes some of these fields directly. The plate, card code
  // and ids start filled so that the second test can see them emptied. The notification stub has
  // to return a promise, since the modal chains `catch` on its result.
  const trader = {
    targa: 'GA123BC',
    targaConfermata: 'GA123BC',
    infoCardCode: 'IC-1',
    IdMar: 93 as number | null,
    IdMod: 1 as number | null,
    IdVer: 2 as number | null,
    // Answers after a turn of the event loop, as a request does.
    downloadFornitoriPerMarca: vi.fn(
      () => new Promise<Fornitore[]>((r) => setTimeout(() => r(dealers as Fornitore[]))),
    ),
    setTypeSelect: vi.fn(),
    setBrandFornitore: vi.fn(),
    downloadUsersNotificationSettings: vi.fn(async () => true),
  };
  const loading = {
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
  };
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [Tab4PageModule],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: TraderService, useValue: trader },
      { provide: LoadingService, useValue: loading },
      { provide: ModalController, useValue: modal },
      {
        provide: AlertService,
        useValue: { presentAlertNoConnection: vi.fn(async () => undefined) },
      },
      {
        provide: AnalyticsService,
        useValue: { trackView: vi.fn(async () => true), trackEvent: vi.fn(async () => true) },
      },
      { provide: LogService, useValue: { writeLog: vi.fn() } },
      { provide: InternetService, useValue: { deviceIsConnected: () => online } },
      {
        provide: FileManagerService,
        useValue: { GetBrandPicture: () => '/logo.jpg', onBrandPictureError: vi.fn() },
      },
    ],
  });
  // The router has no routes here, so navigation is stubbed and only the requested address is
  // checked.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(FornitoreModal);
  // The inputs are set before the first `detectChanges()`, which runs `ngOnInit` and with it the
  // download for brand code 9.
  fixture.componentInstance.brand = { brandcode: 9, brand: 'Ford' };
  fixture.componentInstance.currentAddress = '/tabs/tab4/7';
  fixture.detectChanges();
  // The dealers arrive only after a timer, so the fixture is awaited and then drawn a second time
  // to bring the template up to date with the list.
  await fixture.whenStable();
  fixture.detectChanges();
  return {
    fixture,
    modal: fixture.componentInstance,
    trader,
    loading,
    navigate,
    dismiss: modal.dismiss,
  };
}

describe('FornitoreModal', () => {
  it('without dealers shows the placeholder, a disabled confirmation, and only closes', async () => {
    const s = await setup([]);
    const el = s.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-select')?.getAttribute('placeholder')).toBe(
      'Seleziona fornitore...',
    );
    expect((el.querySelector('ion-button.confirm') as HTMLIonButtonElement).disabled).toBe(true);
    // The method is called directly, past the disabled button: index 0 of an empty list finds no
    // dealer, so the modal closes and neither stores nor navigates.
    await s.modal.goToTransazioni();
    expect(s.dismiss).toHaveBeenCalled();
    expect(s.trader.setBrandFornitore).not.toHaveBeenCalled();
    expect(s.navigate).not.toHaveBeenCalled();
  });

  it('confirming a dealer makes it the return supplier and opens the return kind page', async () => {
    // Differs from the first dealer in code and name, so the later check can tell which of the two
    // was stored.
    const other = { ...DEALER, code: 20733, ragsoc: 'Stella Auto' };
    const s = await setup([DEALER, other]);
    expect(s.trader.downloadFornitoriPerMarca).toHaveBeenCalledWith(9);
    // Compares the two call counts instead of fixing a number: each loading shown must also have
    // been dismissed.
    expect(s.loading.dismissLoading).toHaveBeenCalledTimes(
      s.loading.presentLoading.mock.calls.length,
    );
    expect(s.modal.getLabelConc(DEALER as Fornitore)).toBe('Torino Motori - Corso Francia 210');
    // Index 1 is the second dealer; without this call the default index 0 would confirm the first.
    s.modal.changeSelect(1);
    await s.modal.goToTransazioni();
    expect(s.trader.setTypeSelect).toHaveBeenCalledWith(7);
    expect(s.trader.setBrandFornitore).toHaveBeenCalledWith(other);
    expect(s.trader.downloadUsersNotificationSettings).toHaveBeenCalled();
    expect(s.dismiss).toHaveBeenCalled();
    // These fields are cleared on the service itself, so they are read back from the stub.
    expect([s.trader.targa, s.trader.targaConfermata, s.trader.infoCardCode]).toEqual(['', '', '']);
    expect([s.trader.IdMar, s.trader.IdMod, s.trader.IdVer]).toEqual([null, null, null]);
    // The opener's address "/tabs/tab4/7" followed by "/transazioni/7"; the last 7 is the return
    // type also expected by `setTypeSelect`.
    expect(s.navigate).toHaveBeenCalledWith('/tabs/tab4/7/transazioni/7');
  });
});
