/*
 * Renders the tab bar with its real template and reads the result through data-testid attributes.
 * The page takes its switches from localStorage, so a test writes its keys first and then calls
 * render(). Router navigation and the browser opener are replaced by spies, which means a tap is
 * judged by the call it causes, not by a page that opens. Selecting a tab is played by calling
 * onTabChange directly, since the Ionic elements are inert here.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { provideTestTranslations } from '../../components/testing/translate-testing';
import { BROWSER_OPENER } from '../../platform/browser-opener';
import { TabsPage } from './tabs.page';
import { captureLog } from '../../components/testing/capture-log';
import { FileIconComponent } from '../../components/file-icon/file-icon.component';
import { fileIconSrc } from '../../components/testing/file-icon-src';

/**
 * Builds the stored text for a list of one custom tab. The extra fields are spread last, so they
 * can add a switch such as ShowCustomTabInBrowser or replace a default.
 */
const TAB = (Url: string, extra: Record<string, unknown> = {}): string =>
  JSON.stringify([{ TabName: 'Menu', Data: { Url, Icon: 'restaurant-outline' }, ...extra }]);

describe('TabsPage', () => {
  let fixture: ComponentFixture<TabsPage>;
  let page: TabsPage;
  let element: HTMLElement;
  let browser: { openSystem: ReturnType<typeof vi.fn>; openInApp: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    localStorage.clear();
    // openInApp returns a promise and openSystem does not, so only the first is given an async
    // stub.
    browser = { openSystem: vi.fn(), openInApp: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      declarations: [TabsPage],
      imports: [TranslatePipe, FileIconComponent],
      providers: [provideRouter([]), provideTestTranslations(), { provide: BROWSER_OPENER, useValue: browser }],
      // The Ionic tab elements stay plain elements here: the test reads the bar's own markup.
      schemas: [NO_ERRORS_SCHEMA],
    });
    // The route table is empty, so a real navigation to "/custom-tab" would be rejected; the stub
    // reports success and records the address.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // Kept out of beforeEach because the storage keys have to be written before the first drawing.
  function render(): void {
    fixture = TestBed.createComponent(TabsPage);
    page = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
  }

  // Lists the test ids in document order, so comparing arrays checks the order of the tabs as well
  // as their presence.
  const tabs = (): string[] =>
    [...element.querySelectorAll('ion-tab-button')].map((tab) => tab.getAttribute('data-testid') ?? '');
  const iconOf = (testId: string): string | null => fileIconSrc(fixture.debugElement, `[data-testid="${testId}"]`);

  // Each row holds the ordering switch, the stored tabs text, the expected middle tabs and the
  // expected warnings. Only text that fails to parse warns; valid JSON of another shape simply
  // gives no custom tab.
  it.each<[string, string, string | null, string[], unknown[][]]>([
    ['ordering on and a custom tab stored: Order wins', 'true', TAB('https://menu.example'), ['tab-order'], []],
    ['ordering off with a custom tab', '', TAB('https://menu.example'), ['tab-custom'], []],
    ['ordering off and no tabs key', '', null, [], []],
    ['an empty list', '', '[]', [], []],
    ['a text that is not JSON', '', '{broken', [], [['TabsPage.storedCustomTabs(', 'stored tabs are not JSON']]],
    ['JSON that is not a list', '', '{"TabName":"x"}', [], []],
  ])('%s', (_case, ordering, storedTabs, middle, warnings) => {
    const warn = captureLog('warn');
    localStorage.setItem('mobile_ordering', ordering);
    // A null row leaves the key absent, which is a different case from the stored empty list "[]".
    if (storedTabs !== null) localStorage.setItem('tabs', storedTabs);
    render();
    expect(tabs()).toEqual(['tab-home', 'tab-rewards', ...middle, 'tab-earn', 'tab-store']);
    // Read at every redraw: one warning per reading, all the same.
    expect(new Set(warn.mock.calls.map((call) => JSON.stringify(call)))).toEqual(
      new Set(warnings.map((call) => JSON.stringify(call))),
    );
  });

  it('follows the stored switches at every redraw without being created again', () => {
    render();
    expect(tabs()).not.toContain('tab-order');
    // Writing to localStorage raises no event in the same window, so the bar cannot learn of the
    // change until it is drawn again.
    localStorage.setItem('mobile_ordering', 'true');
    // A redraw: anything inside the bar marked for drawing passes through it.
    fixture.componentRef.changeDetectorRef.markForCheck();
    // The same fixture is redrawn, which shows that the switch is not just read at creation.
    fixture.detectChanges();
    expect(tabs()).toContain('tab-order');
    expect(page.getShowCustomTab()).toBe(false);
  });

  it('labels the custom tab with the merchant name unchanged and takes its icon and address', () => {
    localStorage.setItem('tabs', TAB('https://menu.example'));
    // The stored text "null" counts as no icon file, so the tab falls back to the icon named in
    // its data.
    localStorage.setItem('customTabIconUrl', 'null');
    // The named icon is not among the test run's icons; the icon element says so instead of drawing it.
    const iconWarning = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const iconFailure = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Registered up front, so the console is restored even if an expectation below fails.
    onTestFinished(() => (iconWarning.mockRestore(), iconFailure.mockRestore()));
    render();
    expect(element.querySelector('[data-testid="tab-custom"]')?.textContent?.trim()).toBe('Menu');
    expect(element.querySelector('[data-testid="tab-custom"] ion-icon')).not.toBeNull();
    expect(page.customTabIcon).toBe('restaurant-outline');
    expect(page.customTabLink).toBe('https://menu.example');
    // The icon element looks up its icon asynchronously, so the warning has to be waited for;
    // returning the promise keeps the test open until then.
    return vi.waitFor(() =>
      expect(iconWarning).toHaveBeenCalledWith(expect.stringContaining('"restaurant-outline"'), expect.anything()),
    );
  });

  it('uses "More" and "earth-outline" when the first element lacks them; a value once set stays', () => {
    render();
    // The list holds an element without a name or an icon, which is enough to switch the custom
    // tab on with both defaults.
    page.checkCustomTab([{ Data: {} }]);
    expect([page.customTabName, page.customTabIcon, page.showCustomTab.value]).toEqual(['More', 'earth-outline', true]);
    page.checkCustomTab([{ TabName: 'Shop', ShowCustomTabInBrowser: true, Data: { Icon: 'cart' } }]);
    // This element lacks the name, the icon and the browser switch. The expectation shows that
    // absent fields leave 'Shop', 'cart' and true as they were and do not bring the defaults back.
    page.checkCustomTab([{ Data: { Url: 'https://shop.example' } }]);
    expect([page.customTabName, page.customTabIcon, page.openCustomTabInExternalBrowser]).toEqual([
      'Shop',
      'cart',
      true,
    ]);
  });

  it('the custom tab opens "/custom-tab" inside the app', () => {
    localStorage.setItem('tabs', TAB('https://menu.example'));
    render();
    (element.querySelector('[data-testid="tab-custom"]') as HTMLElement).click();
    // Only the fixed in-app path is passed to the router; the merchant's address is not part of
    // it.
    expect(navigate).toHaveBeenCalledWith('/custom-tab');
    expect(browser.openSystem).not.toHaveBeenCalled();
  });

  it('in browser mode the custom tab hands its address to the system browser and stays', () => {
    localStorage.setItem('tabs', TAB('https://menu.example', { ShowCustomTabInBrowser: true }));
    render();
    (element.querySelector('[data-testid="tab-custom"]') as HTMLElement).click();
    // The second argument is merely required to be neither null nor undefined; the address must
    // match exactly.
    expect(browser.openSystem).toHaveBeenCalledWith('https://menu.example', expect.anything());
    expect(navigate).not.toHaveBeenCalled();
  });

  it('in browser mode a scheme other than http or https is refused', () => {
    const warn = captureLog('warn');
    // Browser mode is on, so the tap takes the same way as in the test before and only the scheme
    // differs. The refusal must leave the opener uncalled and log the address with its reason.
    localStorage.setItem('tabs', TAB('javascript:alert(1)', { ShowCustomTabInBrowser: true }));
    render();
    (element.querySelector('[data-testid="tab-custom"]') as HTMLElement).click();
    expect(browser.openSystem).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      'UtilService.checkOutsideAddress(',
      'web',
      'scheme refused',
      'javascript:alert(1)',
    );
  });

  it('the Order tab opens "/online-order" outside the bar', () => {
    localStorage.setItem('mobile_ordering', 'true');
    render();
    (element.querySelector('[data-testid="tab-order"]') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('/online-order');
    // Without a tab attribute the button names no tab of the bar, so the tap works through
    // navigateByUrl alone.
    expect(element.querySelector('[data-testid="tab-order"]')?.hasAttribute('tab')).toBe(false);
  });

  it('a merchant icon value of "null" falls back to the built-in icons, active while selected', () => {
    // Three states are compared in one drawing: the text "null" for home, a stored address for
    // earn and no key at all for rewards.
    localStorage.setItem('homeTabIconUrl', 'null');
    localStorage.setItem('earnTabIconUrl', 'https://cdn.example/earn.svg');
    render();
    expect(iconOf('tab-home')).toBe('assets/icons/home-icon.svg');
    // The name passed here is the tab's route path, and home switches to its active icon because
    // it now matches the selected tab.
    page.onTabChange({ tab: 'home' });
    fixture.detectChanges();
    expect(iconOf('tab-home')).toBe('assets/icons/home-icon-active.svg');
    // A missing key is not the same as "null": rewards shows the merchant's icon file, and only
    // the stored text "null" selects the built-in one.
    expect(iconOf('tab-rewards')).toBe('assets/custom-icons/reward-tab-icon.svg');

    // The merchant's file shows in both states.
    expect(iconOf('tab-earn')).toBe('assets/custom-icons/earn-tab-icon.svg');
    // Selecting earn changes nothing in its icon, unlike home above. The path is also a bundled
    // asset, not the address stored under the key.
    page.onTabChange({ tab: 'earn' });
    fixture.detectChanges();
    expect(iconOf('tab-earn')).toBe('assets/custom-icons/earn-tab-icon.svg');
    // The ion-icon sits in the shadow root of app-file-icon, where a query from the page's element
    // cannot reach, so the search has to enter that root first.
    expect(
      element
        .querySelector('[data-testid="tab-earn"] app-file-icon')
        ?.shadowRoot?.querySelector('ion-icon')
        ?.getAttribute('aria-label'),
    ).toBe('trophy-outline-earn');
  });

  // Each row names a storage key, the button's test id, the value given to onTabChange and the
  // active icon. The third column is the route path, so rewards is selected by 'rewards-v4'
  // although its test id is 'tab-rewards'.
  it.each([
    ['rewardTabIconUrl', 'tab-rewards', 'rewards-v4', 'assets/icons/reward-icon-active.svg'],
    ['earnTabIconUrl', 'tab-earn', 'earn', 'assets/icons/earn-icon-active.svg'],
    ['storeTabIconUrl', 'tab-store', 'store-info-v4', 'assets/icons/store-info-icon-active.svg'],
  ])('%s "null": %s shows its built-in active icon while selected', (key, testId, tab, icon) => {
    // Only this one key is set, so the row shows that each tab looks at its own key.
    localStorage.setItem(key, 'null');
    render();
    page.onTabChange({ tab });
    fixture.detectChanges();
    expect(iconOf(testId)).toBe(icon);
  });
});
