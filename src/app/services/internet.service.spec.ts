/*
 * Checks how InternetService derives its online flag from two sources, the start-up status answer
 * and the later change events. The fake network keeps the listener the service registers, and
 * `emit` calls it in place of the device. Nothing is registered before initializeNetworkEvents, so
 * tests call it before emitting.
 */
import { TestBed } from '@angular/core/testing';
import { InternetService } from './internet.service';
import { LogService } from './log.service';
import { NetworkService, NetworkState } from './device/network.service';
import { PlatformService } from './device/platform.service';

/**
 * Without a `type` the status request stays pending until the test calls answerStatus; with one it
 * resolves by itself.
 */
function setup(opts: { device?: boolean; type?: string } = {}) {
  let listener: ((s: NetworkState) => void) | undefined;
  let answerStatus: (s: NetworkState) => void = () => undefined;
  const network = {
    status: vi.fn(() =>
      opts.type === undefined
        ? new Promise<NetworkState>((r) => (answerStatus = r)) // answered by the test
        : Promise.resolve({
            connected: !['none', 'unknown'].includes(opts.type),
            connectionType: opts.type,
          }),
    ),
    onChange: vi.fn((l: (s: NetworkState) => void) => (listener = l)),
  };
  const log = { writeLog: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: NetworkService, useValue: network },
      { provide: PlatformService, useValue: { isDevice: () => opts.device ?? true } },
      { provide: LogService, useValue: log },
    ],
  });
  // The optional call does nothing while no listener is registered, so the browser test can emit
  // too.
  const emit = (connected: boolean) =>
    listener?.({ connected, connectionType: connected ? 'wifi' : 'none' });
  return {
    service: TestBed.inject(InternetService),
    network,
    log,
    emit,
    // Wrapped so that the resolver is looked up when called; it exists only once the service has
    // asked for the status.
    answerStatus: (s: NetworkState) => answerStatus(s),
  };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('InternetService', () => {
  afterEach(() => vi.restoreAllMocks());

  // The type is "none" on purpose: had the service read the status, the flag would have turned
  // false.
  it('in a browser build stays online and follows nothing', async () => {
    const { service, network, emit } = setup({ device: false, type: 'none' });
    service.initializeNetworkEvents();
    emit(false);
    await settle();
    expect(service.deviceIsConnected()).toBe(true);
    expect(network.onChange).not.toHaveBeenCalled();
  });

  // The flag follows the connection type alone: "none" and "unknown" mean offline, other types
  // online.
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['none', false],
    ['unknown', false],
  ])('a device that starts on "%s" counts as online: %s', async (type, online) => {
    const { service } = setup({ type });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    service.initializeNetworkEvents();
    await settle();
    expect(console.log).toHaveBeenCalledWith('Connection: ' + type);
    expect(service.deviceIsConnected()).toBe(online);
  });

  it('follows disconnections and connections, logging each', async () => {
    const { service, log, emit } = setup({ type: 'wifi' });
    service.initializeNetworkEvents();
    await settle();
    emit(false);
    expect(service.deviceIsConnected()).toBe(false);
    emit(true);
    expect(service.deviceIsConnected()).toBe(true);
    expect(log.writeLog.mock.calls).toEqual([
      ['Internet Service - network was disconnected :-( '],
      ['Internet Service - network connected!'],
    ]);
  });

  // Each case starts in the state opposite to its event, so a handler that still reacted would
  // flip the flag.
  it.each([
    ['stopDisconnectSubscription', false, true],
    ['stopConnectSubscription', true, false],
  ] as const)(
    'after %s the %s event no longer changes the flag',
    async (stop, connected, before) => {
      const { service, emit } = setup({ type: before ? 'wifi' : 'none' });
      service.initializeNetworkEvents();
      await settle();
      // This only lowers a flag in the service. The listener stays registered and returns early
      // for that kind of event.
      service[stop]();
      emit(connected);
      expect(service.deviceIsConnected()).toBe(before);
    },
  );

  it('keeps an event that arrives before the start-up connection check answers', async () => {
    const { service, emit, answerStatus } = setup();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    service.initializeNetworkEvents();
    emit(false);
    // The event came first, so this older answer must be ignored. Applying it would set the flag
    // back to true.
    answerStatus({ connected: true, connectionType: 'wifi' });
    await settle();
    expect(service.deviceIsConnected()).toBe(false);
  });

  // The second start checks the status again but adds no listener, which would log each event
  // twice.
  it('subscribes to the network once even when started twice', () => {
    const { service, network } = setup({ type: 'wifi' });
    service.initializeNetworkEvents();
    service.initializeNetworkEvents();
    expect(network.onChange).toHaveBeenCalledTimes(1);
  });
});
