/*
 * Drives NetworkService through connectivity changes on a fake clock and checks which popups are
 * open at given moments. The first suite calls the service's listeners directly through a fake
 * adapter, with a fake modal controller recording what is created and a fake registry closing what
 * was stored in it. The second puts the real CapacitorConnectivity over a fake plugin, to see
 * which status changes reach the service as a loss or a return. Both suites install the fake
 * timers before the watches start, because the service's delays are plain timeouts that would
 * otherwise run in real time.
 */
import { TestBed } from '@angular/core/testing';
import type { ConnectionStatus } from '@capacitor/network';

import { logger } from '../common/logger';
import { NetworkErrorComponent } from '../components/network-error/network-error.component';
import { FakeModal, FakeModalController } from '../components/testing/fake-modal-controller';
import { provideTestTranslations } from '../components/testing/translate-testing';
import { CapacitorConnectivity, ConnectivityAdapter, CONNECTIVITY, NetworkPlugin } from '../platform/connectivity';
import { ModalController } from './modal-controller';
import { NetworkService } from './network.service';
import { UtilService } from './util.service';

/**
 * Keeps the listeners handed to it, so a test can raise a loss or a return synchronously and count
 * how often each kind was registered.
 */
class FakeConnectivity implements ConnectivityAdapter {
  connected: Array<() => void> = [];
  disconnected: Array<() => void> = [];
  stopped = 0;

  onConnected(listener: () => void) {
    this.connected.push(listener);
    // The stop function comes in a promise, as the service expects, and `stopped` counts its
    // calls; the one for the disconnect watch below counts nothing.
    return Promise.resolve(async () => {
      this.stopped += 1;
    });
  }

  onDisconnected(listener: () => void) {
    this.disconnected.push(listener);
    return Promise.resolve(async () => undefined);
  }

  goOnline(): void {
    this.connected.forEach((listener) => listener());
  }

  goOffline(): void {
    this.disconnected.forEach((listener) => listener());
  }
}

/** The registry of popups that `closeAllModals` closes, as the facade keeps it. */
class FakeRegistry {
  /**
   * Closed popups stay listed, so a later closing dismisses them again.
   */
  readonly registered: FakeModal[] = [];
  closings = 0;
  storeModal(modal: FakeModal): void {
    this.registered.push(modal);
  }
  closeAllModals(): void {
    this.closings += 1;
    this.registered.forEach((modal) => void modal.dismiss());
  }
}

/** Where the browser has no idle callbacks (as here), the idle slot is a 50 ms timer. */
const IDLE_FALLBACK_MS = 50;

describe('NetworkService', () => {
  let connectivity: FakeConnectivity;
  let modals: FakeModalController;
  let registry: FakeRegistry;
  let service: NetworkService;
  let preparedBeforeIdle: number;

  beforeEach(async () => {
    vi.useFakeTimers();
    connectivity = new FakeConnectivity();
    modals = new FakeModalController();
    registry = new FakeRegistry();
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslations(),
        { provide: CONNECTIVITY, useValue: connectivity },
        { provide: ModalController, useValue: modals },
        { provide: UtilService, useValue: registry },
      ],
    });
    service = TestBed.inject(NetworkService);
    service.startWatchingForConnection();
    service.startWatchingDisconnection();
    // Read before the clock moves, to show that starting the watch does not itself ask for the
    // modal element.
    preparedBeforeIdle = modals.prepared;
    // The panel's code and the modal element are fetched in the first idle slot after the watch starts.
    await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_MS);
    // Advancing the fake clock does not wait for a real `import()`. Without this wait the panel's
    // component might still be loading when a test expects the panel at exactly 500 ms.
    await vi.dynamicImportSettled();
  });

  afterEach(() => vi.useRealTimers());

  // Looks at popups made through the controller, so one built directly with `new FakeModal` is not
  // counted.
  const openPanels = () => modals.created.filter((modal) => modal.presented && !modal.dismissed);

  /** Moves the clock to `ms` after the start, letting the popup's promises run. */
  let clock = 0;
  // Runs after the setup above, so zero is the moment the test body begins, with the idle slot
  // already over.
  beforeEach(() => (clock = 0));
  // Takes a point in time, not a duration: `at(499)` followed by `at(500)` moves the clock by 1
  // ms. Successive calls must not go backwards.
  async function at(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms - clock);
    clock = ms;
  }

  it('asks for the modal element in the first idle slot after the watch starts, so that the panel can open offline', () => {
    expect(preparedBeforeIdle).toBe(0);
    expect(modals.prepared).toBe(1);
  });

  it('shows one registered panel 500 ms after the connection is lost, in the iOS style', async () => {
    connectivity.goOffline();
    await at(499);
    expect(modals.created).toHaveLength(0);
    await at(500);
    expect(openPanels()).toHaveLength(1);
    expect(modals.last.options).toMatchObject({
      component: NetworkErrorComponent,
      mode: 'ios',
      htmlAttributes: { 'aria-label': 'Network Error' },
    });
    // The service leaves this option out, and an absent value passes here; an explicit false would
    // stop the customer closing the panel by tapping beside it.
    expect(modals.last.options.backdropDismiss).not.toBe(false);
    expect(registry.registered).toEqual([modals.last]);
  });

  // The clock is not moved: the loss closes popups inside the listener call itself, before the 500
  // ms timer for the panel has run.
  it('closes the registered popups at once when the connection is lost', () => {
    const leaveOrder = new FakeModal({ component: NetworkErrorComponent });
    void leaveOrder.present();
    registry.storeModal(leaveOrder);
    connectivity.goOffline();
    expect(leaveOrder.dismissed).toBe(true);
  });

  // The return at 300 ms cancels the timer due at 500 ms. The closing it schedules for 3300 ms
  // then finds nothing registered.
  it('lost and back within 500 ms shows nothing', async () => {
    connectivity.goOffline();
    await at(300);
    connectivity.goOnline();
    await at(5000);
    expect(modals.created).toHaveLength(0);
  });

  // The return at 1000 ms starts the 3000 ms delay, so the panel is still open at 3999 and closed
  // at 4000.
  it('closes the panel 3000 ms after the connection returns', async () => {
    connectivity.goOffline();
    await at(1000);
    connectivity.goOnline();
    await at(3999);
    expect(openPanels()).toHaveLength(1);
    await at(4000);
    expect(openPanels()).toHaveLength(0);
  });

  // The first panel opens at 500 ms and the return at 1000 plans a closing for 4000. The loss at
  // 2000 cancels that closing, dismisses the first panel at once and opens a second at 2500, hence
  // two created and one open.
  it('a second loss while closing keeps a panel open while offline', async () => {
    connectivity.goOffline();
    await at(1000);
    connectivity.goOnline();
    await at(2000);
    connectivity.goOffline();
    await at(10000);
    expect(openPanels()).toHaveLength(1);
    expect(modals.created).toHaveLength(2);
  });

  // The second loss closes the panel opened at 500 ms before its own timer opens another at 1500
  // ms, so panels do not stack up.
  it('two losses a second apart leave exactly one panel', async () => {
    connectivity.goOffline();
    await at(1000);
    connectivity.goOffline();
    await at(3000);
    expect(openPanels()).toHaveLength(1);
  });

  // Closing the panel raises no connectivity change, and the show timer has already fired, so
  // nothing is left that would open another.
  it('a panel closed by the customer while offline does not come back by itself', async () => {
    connectivity.goOffline();
    await at(600);
    await modals.dismiss();
    await at(10000);
    expect(openPanels()).toHaveLength(0);
    expect(modals.created).toHaveLength(1);
  });

  it('drops a panel still being built when the connection comes back', async () => {
    let finishCreate: () => void = () => undefined;
    // Bound before the spy replaces the method, so the delayed call still reaches the fake's own
    // `create`.
    const create = modals.create.bind(modals);
    vi.spyOn(modals, 'create').mockImplementationOnce(
      (options) => new Promise((resolve) => (finishCreate = () => resolve(create(options)))),
    );
    connectivity.goOffline();
    await at(500);
    // The panel was begun under change 1 and the return makes it change 2. When `create` resolves,
    // the service sees the difference and returns before storing or presenting the modal.
    connectivity.goOnline();
    finishCreate();
    await at(600);
    expect(openPanels()).toHaveLength(0);
  });

  it('logs a failing close after the return and goes on', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // The service holds this same registry object, so the throw happens inside its close timer,
    // where it must be caught and logged.
    vi.spyOn(registry, 'closeAllModals').mockImplementation(() => {
      throw new Error('gone');
    });
    // No loss comes first: a return schedules the closing whether or not a panel was shown.
    connectivity.goOnline();
    await at(3000);
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('NetworkService.'),
      'Handled modal dismiss error',
      expect.anything(),
    );
  });

  // The setup has already started both watches, so these calls are the second ones and must keep
  // the existing registrations.
  it('watches once however often it is started; stopWatching ends only the connect watch', async () => {
    service.startWatchingForConnection();
    service.startWatchingDisconnection();
    expect(connectivity.connected).toHaveLength(1);
    expect(connectivity.disconnected).toHaveLength(1);
    service.stopWatching();
    // The stop function is called in a promise callback, which gets its turn here.
    await at(0);
    expect(connectivity.stopped).toBe(1);
  });
});

describe('NetworkService on the network plugin', () => {
  /** The plugin as it reports on Android: one status change event per change, with its kind. */
  class FakeNetworkPlugin {
    private readonly listeners: Array<(status: ConnectionStatus) => void> = [];
    constructor(private status: ConnectionStatus) {}
    async getStatus(): Promise<ConnectionStatus> {
      return this.status;
    }
    async addListener(_event: 'networkStatusChange', listener: (status: ConnectionStatus) => void) {
      this.listeners.push(listener);
      return { remove: async () => undefined };
    }
    change(connected: boolean, connectionType: ConnectionStatus['connectionType']): void {
      // The status is replaced before the listeners run, so a `getStatus` call made from one of
      // them agrees with the event.
      this.status = { connected, connectionType };
      this.listeners.forEach((listener) => listener(this.status));
    }
  }

  let plugin: FakeNetworkPlugin;
  let modals: FakeModalController;
  let other: FakeModal;

  beforeEach(async () => {
    vi.useFakeTimers();
    plugin = new FakeNetworkPlugin({ connected: true, connectionType: 'wifi' });
    modals = new FakeModalController();
    const registry = new FakeRegistry();
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslations(),
        { provide: CONNECTIVITY, useValue: new CapacitorConnectivity(plugin as unknown as NetworkPlugin) },
        { provide: ModalController, useValue: modals },
        { provide: UtilService, useValue: registry },
      ],
    });
    const service = TestBed.inject(NetworkService);
    service.startWatchingForConnection();
    service.startWatchingDisconnection();
    // Lets the promises begun by the two starts run before a test sends its first change.
    await vi.advanceTimersByTimeAsync(0);
    // An open leave-order confirmation, which a fresh connection would close.
    other = (await modals.create({ component: NetworkErrorComponent })) as FakeModal;
    // Created through the same controller, this popup counts among `modals.created`, which the
    // last expectation relies on.
    await other.present();
    registry.storeModal(other);
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['Wi-Fi to mobile keeps it open', [[true, 'cellular']], false],
    [
      'mobile back to Wi-Fi keeps it open',
      [
        [true, 'cellular'],
        [true, 'wifi'],
      ],
      false,
    ],
    [
      'offline to online closes it after 3000 ms',
      [
        [false, 'none'],
        [true, 'cellular'],
      ],
      true,
    ],
  ] as const)('%s', async (_case, changes, closed) => {
    // Changes come 100 ms apart. In the offline case the loss already closes the popup, and the
    // return at 100 ms cancels the panel's timer long before its 500 ms are up.
    for (const [connected, kind] of changes) {
      plugin.change(connected, kind);
      await vi.advanceTimersByTimeAsync(100);
    }
    // Long enough for a close timer started by the last change: after two changes the clock ends
    // at 3200 ms, while a return at 100 ms would close at 3100.
    await vi.advanceTimersByTimeAsync(3000);
    expect(other.dismissed).toBe(closed);
    // The one popup still open in the first two cases is the confirmation itself; in the offline
    // case neither it nor a panel is left.
    expect(modals.created.filter((modal) => modal.presented && !modal.dismissed)).toHaveLength(closed ? 0 : 1);
  });
});
