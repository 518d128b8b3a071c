/*
 * Tests the region gate as a plain class taken from the injector, with stubs for the services it
 * calls. A test sets the position and the merchant's lists, calls a method of the page, and checks
 * the effects: loading calls, stored names, popups presented and navigation. The stubs share
 * mutable variables that are reset before each test, so changing one in a test is enough to change
 * what the page sees.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { logger } from '../../common/logger';
import { AssetService } from '../../services/asset.service';
import { LoadingService } from '../../services/loading.service';
import { LocationService, LongAddress } from '../../services/location.service';
import { ModalController } from '../../services/modal-controller';
import { SIDE_MENU } from '../../services/side-menu';
import { ResponsePage } from '../response/response.page';
import { DisclaimerPage, REGION_GATE_TEXTS } from './disclaimer.page';

describe('DisclaimerPage', () => {
  let page: DisclaimerPage;
  // Read by the location stub at the moment of the call, so a test may set it after the page is
  // created. It starts as null, meaning no address was found.
  let answer: LongAddress | null;
  // This same object is injected as the asset service, so changing its fields in a test changes
  // what the page reads at the next tap.
  let settings: { restrictedCountry: string | null; restrictedState: string | null };
  let loading: { setLoading: ReturnType<typeof vi.fn> };
  let menu: { enable: ReturnType<typeof vi.fn> };
  let sideMenu: { load: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  // Filled by present(), not by create(), so a popup that was built but never shown does not
  // count.
  let presented: Array<{ title: string; message: string }>;

  beforeEach(() => {
    localStorage.clear();
    answer = null;
    settings = { restrictedCountry: 'United States', restrictedState: null };
    loading = { setLoading: vi.fn() };
    menu = { enable: vi.fn(async () => true) };
    sideMenu = { load: vi.fn(async () => undefined) };
    nav = { navigateForward: vi.fn(async () => true) };
    presented = [];
    modals = {
      create: vi.fn(async (options: { component: unknown; componentProps: { title: string; message: string } }) => {
        expect(options.component).toBe(ResponsePage);
        return { present: async () => presented.push(options.componentProps) };
      }),
      dismiss: vi.fn(async () => true),
    };
    TestBed.configureTestingModule({
      providers: [
        DisclaimerPage,
        { provide: LoadingService, useValue: loading },
        { provide: MenuController, useValue: menu },
        { provide: SIDE_MENU, useValue: sideMenu },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modals },
        { provide: LocationService, useValue: { getCountryInfoFromBrowser: async () => answer } },
        { provide: AssetService, useValue: settings },
      ],
    });
    page = TestBed.inject(DisclaimerPage);
  });

  afterEach(() => localStorage.clear());

  const loadingCalls = () => loading.setLoading.mock.calls;

  it('switches the side menu off each time it is about to show, once the menu is in place', async () => {
    let placed: () => void = () => undefined;
    // Keeps load() pending until the test calls placed(), which makes the wait between placing the
    // menu and switching it off visible.
    sideMenu.load.mockReturnValue(new Promise<void>((resolve) => (placed = resolve)));
    const entered = page.ionViewWillEnter();
    // A timer runs after the pending promise callbacks, so had the page not waited for load(),
    // enable() would have been called by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(menu.enable).not.toHaveBeenCalled();
    placed();
    await entered;
    expect(menu.enable).toHaveBeenCalledWith(false);
  });

  it('lets a listed position on to the start screen, menu back on, names kept as given', async () => {
    answer = { country: 'United States', administrative_area_level_1: 'Texas', locality: 'Austin' };
    await page.continue();
    // One switch on and one off with the same key: the indicator is neither left running nor
    // closed twice.
    expect(loadingCalls()).toEqual([
      [true, '/disclaimer'],
      [false, '/disclaimer'],
    ]);
    expect(menu.enable).toHaveBeenCalledWith(true);
    expect(nav.navigateForward).toHaveBeenCalledWith('on-board1');
    expect(localStorage.getItem('current_country')).toBe('United States');
    expect(localStorage.getItem('current_state')).toBe('Texas');
    expect(presented).toEqual([]);
  });

  it('a menu switch or a navigation that fails is logged; the gate never leaves a failure unsettled', async () => {
    const refusal = new Error('no menu');
    // The menu refuses on each call, but navigation fails only once. The first failure must not
    // stop the second step, so navigateForward is still expected to have been called.
    menu.enable.mockRejectedValue(refusal);
    nav.navigateForward.mockRejectedValueOnce(new Error('no route'));
    const warned = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    await page.ionViewWillEnter();
    answer = { country: 'United States', administrative_area_level_1: 'Texas' };
    await expect(page.continue()).resolves.toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve));
    expect(warned).toHaveBeenCalledWith('DisclaimerPage.ionViewWillEnter(', 'menu not switched off', refusal);
    expect(warned).toHaveBeenCalledWith('DisclaimerPage.goToWelcome(', 'menu not switched on', refusal);
    expect(logged).toHaveBeenCalledWith('DisclaimerPage.goToWelcome(', expect.any(Error));
    expect(nav.navigateForward).toHaveBeenCalledWith('on-board1');
  });

  it.each([
    ['Canada', null, REGION_GATE_TEXTS.refusedByCountry],
    ['United States', 'Ohio', REGION_GATE_TEXTS.refusedByArea],
  ])('refuses with countries %j and areas %j, still writing the names', async (countries, areas, message) => {
    settings.restrictedCountry = countries;
    settings.restrictedState = areas;
    answer = { country: 'United States', administrative_area_level_1: 'Texas' };
    await page.continue();
    // The modal controller travels in the popup's properties, so the expected object includes the
    // very stub the page was given.
    expect(presented).toEqual([{ title: 'App Not Available', message, modalCtrl: modals }]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // The names are written before the decision is made, so a refused position is stored as well.
    expect(localStorage.getItem('current_country')).toBe('United States');
    expect(loadingCalls().at(-1)).toEqual([false, '/disclaimer']);
  });

  it('without an address removes the stored names and shows why', async () => {
    // Old names are planted first, so that finding null afterwards proves a removal and not merely
    // that nothing was written.
    localStorage.setItem('current_country', 'Old');
    localStorage.setItem('current_state', 'Old');
    await page.continue();
    expect(localStorage.getItem('current_country')).toBeNull();
    expect(localStorage.getItem('current_state')).toBeNull();
    expect(presented).toEqual([
      { title: 'Location Permission Denied', message: REGION_GATE_TEXTS.noAddressMessage, modalCtrl: modals },
    ]);
    expect(loadingCalls().at(-1)).toEqual([false, '/disclaimer']);
  });

  // A missing area and an empty one are both falsy, so both take the early return that comes
  // before the writes and the decision. The old country staying in place shows that this is not
  // handled like a null address.
  it.each<LongAddress>([{ country: 'United States' }, { country: 'United States', administrative_area_level_1: '' }])(
    'stays on the gate with %j: nothing stored, removed or shown',
    async (address) => {
      localStorage.setItem('current_country', 'Old');
      answer = address;
      await page.continue();
      expect(localStorage.getItem('current_country')).toBe('Old');
      expect(presented).toEqual([]);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(loadingCalls().at(-1)).toEqual([false, '/disclaimer']);
    },
  );
});
