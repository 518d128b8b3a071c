/*
 * Checks the settings facade, the rules for opening addresses, the modal registry and the
 * navigation shortcuts of UtilService. The browser, router and reloader are mocks, while merchant
 * settings go through the real AssetService getters over local storage, with just the asset fetch
 * replaced. A typical test stores raw text or passes an address, then looks at the returned value
 * or at which mock was called. The address tests form the largest part: they pin down which scheme
 * each caller may open, how a link without a scheme is read, and what reaches the log.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Observable, firstValueFrom } from 'rxjs';

import { logger } from '../common/logger';
import { BROWSER_OPENER } from '../platform/browser-opener';
import { PAGE_RELOADER } from '../platform/page-reloader';
import { AssetService } from './asset.service';
import { ClosableModal, OutsideLinkCaller, UtilService } from './util.service';

/**
 * Takes the first emission; a stream that completes without one would reject and fail the test.
 */
function valueOf<T>(stream: Observable<T>): Promise<T> {
  return firstValueFrom(stream);
}

describe('UtilService', () => {
  let service: UtilService;
  const openSystem = vi.fn();
  const openInApp = vi.fn(() => Promise.resolve());
  const navigateByUrl = vi.fn(() => Promise.resolve(true));
  const reload = vi.fn();

  beforeEach(() => {
    // Settings live in local storage, which outlasts the TestBed, so leftovers would change the
    // defaults that later tests expect.
    localStorage.clear();
    openSystem.mockClear();
    openInApp.mockClear();
    navigateByUrl.mockClear();
    // The asset stub is built in a factory, so any inject() call in its inherited fields runs
    // inside an injection context.
    TestBed.configureTestingModule({
      providers: [
        { provide: BROWSER_OPENER, useValue: { openSystem, openInApp } },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: PAGE_RELOADER, useValue: { reload } },
        provideHttpClient(),
        { provide: MenuController, useValue: {} },
        { provide: AssetService, useFactory: () => new AssetServiceStub() },
      ],
    });
    // The service can be built before a test stores its values, because the getters read local
    // storage on each access.
    service = TestBed.inject(UtilService);
  });

  it.each([
    ['true', true],
    ['True', false],
    ['1', false],
    ['null', false],
    ['', false],
  ])('switches read "%s" as %s', (stored, expected) => {
    // Three keys equal their getter names; mobileOrderingEnabled is stored under
    // "mobile_ordering". Only the exact lower-case text "true" switches a setting on.
    for (const key of ['walletEnabled', 'membershipsEnabled', 'hasMobileFriendlyMemberships', 'mobile_ordering']) {
      localStorage.setItem(key, stored);
    }
    expect([
      service.walletEnabled,
      service.membershipsEnabled,
      service.hasMobileFriendlyMemberships,
      service.mobileOrderingEnabled,
    ]).toEqual([expected, expected, expected, expected]);
  });

  it('switches are off when nothing is stored', () => {
    expect(service.walletEnabled).toBe(false);
    expect(service.mobileOrderingEnabled).toBe(false);
  });

  // The stored address is never returned: it only decides between the bundled icon and nothing.
  // Just the text "null" hides the icon; an absent or empty setting still shows it.
  it.each([
    ['absent', null, 'assets/custom-icons/wallet-icon.svg'],
    ['a merchant address', 'https://cdn.example/w.svg', 'assets/custom-icons/wallet-icon.svg'],
    ['empty', '', 'assets/custom-icons/wallet-icon.svg'],
    ['the text "null"', 'null', null],
  ])('walletIconUrl with the setting %s', async (_name, stored, expected) => {
    if (stored !== null) {
      localStorage.setItem('walletIconUrl', stored);
    }
    await expect(valueOf(service.walletIconUrl)).resolves.toBe(expected);
  });

  // These getters have names that differ from the setting they read, so each row checks that
  // storing "null" under the setting's name reaches the right getter.
  it.each([
    ['feedbackIconUrl', 'leaveUsFeedbackIconUrl', 'feedback-icon.svg'],
    ['referIconUrl', 'referFriendIconUrl', 'refer-icon.svg'],
    ['pointsEarnedUrl', 'pointsEarnedIconUrl', 'points-earned-icon.svg'],
    ['ordertabIconUrl', 'orderTabIconUrl', 'order-tab-icon.svg'],
  ] as const)('%s tests %s', async (getter, setting, file) => {
    await expect(valueOf(service[getter])).resolves.toBe(`assets/custom-icons/${file}`);
    localStorage.setItem(setting, 'null');
    await expect(valueOf(service[getter])).resolves.toBeNull();
  });

  it('customTabs gives no stream without tabs and the stored text otherwise', async () => {
    // Callers must check for undefined before subscribing. An empty list stored as "[]" is
    // non-empty text and therefore does give a stream.
    expect(service.customTabs).toBeUndefined();
    localStorage.setItem('tabs', '[]');
    await expect(valueOf(service.customTabs as Observable<string>)).resolves.toBe('[]');
  });

  it.each([
    ['light, merchant logo', null, 'https://l.example/logo.png', 'https://l.example/logo.png'],
    ['light, no merchant logo', null, null, 'assets/images/logo.png'],
    ['light, logo "null"', null, 'null', 'assets/images/logo.png'],
    ['dark, merchant logo', 'true', 'https://l.example/logo.png', 'https://l.example/dark.png'],
    ['dark, no merchant logo', 'true', null, 'assets/images/logoDark.png'],
  ])('logoUrl in %s', async (_name, theme, logo, expected) => {
    if (theme) {
      localStorage.setItem('slected-app-theme', theme);
    }
    if (logo) {
      localStorage.setItem('logoUrl', logo);
    }
    // Stored for every row, so the light rows prove it is ignored there, and the last row proves
    // that the dark logo is used only when a normal merchant logo exists too.
    localStorage.setItem('logoDarkUrl', 'https://l.example/dark.png');
    await expect(valueOf(service.logoUrl)).resolves.toBe(expected);
  });

  it('onboardingSlides takes the set of the stored theme and turns "null" into nothing', async () => {
    localStorage.setItem('onboardingSlide_1', 'https://s.example/1.png');
    localStorage.setItem('onboardingSlide_2', 'null');
    localStorage.setItem('onboardingSlide_5', 'https://s.example/5.png');
    // Slide 5 is stored but left out in light mode; slide 2 is null because of its text, slides 3
    // and 4 because nothing is stored.
    await expect(valueOf(service.onboardingSlides)).resolves.toEqual(['https://s.example/1.png', null, null, null]);
    localStorage.setItem('slected-app-theme', 'true');
    await expect(valueOf(service.onboardingSlides)).resolves.toEqual(['https://s.example/5.png', null, null, null]);
  });

  // The getters return undefined by design of the type, so the stored text has to be read from
  // local storage directly; the number 42 arrives there as "42".
  it('write-only values store their text and read back as nothing', () => {
    service.customerId = 42;
    service.merchantLocationId = 7;
    service.customerPhone = '5551234567';
    expect(service.customerId).toBeUndefined();
    expect(service.merchantLocationId).toBeUndefined();
    expect(localStorage.getItem('customerId')).toBe('42');
    expect(localStorage.getItem('merchantLocationId')).toBe('7');
    expect(localStorage.getItem('phone')).toBe('5551234567');
  });

  describe('openers', () => {
    it.each([
      ['https://shop.example/menu', 'https://shop.example/menu'],
      ['HTTP://shop.example', 'HTTP://shop.example'],
      ['shop.example/menu', 'http://shop.example/menu'],
    ])('the system browser opens the web address %s as %s', (url, opened) => {
      service.openWithSystemBrowser(url);
      expect(openSystem).toHaveBeenCalledWith(opened, expect.objectContaining({ closebuttoncaption: 'Home' }));
    });

    // Each caller may open web addresses; the other schemes only where that caller builds them.
    const LINKS: Record<string, string> = {
      https: 'https://shop.example/menu',
      tel: 'tel:5551234567',
      mailto: 'mailto:shop@example.com',
      maps: 'maps://?q=1,2',
      market: 'market://details?id=com.example',
      'itms-apps': 'itms-apps://apps.apple.com/app/id1',
      'itms-appss': 'itms-appss://apps.apple.com/app/id1',
      javascript: 'javascript:alert(1)',
      data: 'data:text/html,<b>x</b>',
    };
    // Typed as a full record, so a new caller kind does not compile until its schemes are listed
    // here.
    const ALLOWED: Record<OutsideLinkCaller, string[]> = {
      web: ['https'],
      directions: ['https', 'maps'],
      'app-update': ['https', 'market', 'itms-apps', 'itms-appss'],
      'own-text': ['https', 'mailto'],
    };
    // Pairs the 4 callers with the 9 links into 36 rows, so refusals are tested as thoroughly as
    // permissions.
    const TABLE = (Object.keys(ALLOWED) as OutsideLinkCaller[]).flatMap((caller) =>
      Object.keys(LINKS).map((scheme) => [scheme, caller, ALLOWED[caller].includes(scheme)] as const),
    );

    it.each(TABLE)('a %s address asked for by %s opens: %s', (scheme, caller, allowed) => {
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      service.openWithSystemBrowser(LINKS[scheme], caller);
      expect(openSystem.mock.calls.map(([url]) => url)).toEqual(allowed ? [LINKS[scheme]] : []);
      expect(service.checkOutsideAddress(LINKS[scheme], caller)).toBe(allowed ? LINKS[scheme] : null);
      // A refused address is checked twice in this test, once inside the opener and once directly,
      // and each check logs one warning.
      expect(warn).toHaveBeenCalledTimes(allowed ? 0 : 2);
      warn.mockRestore();
    });

    // The file address fails on its scheme; the other three are blank after trimming and never
    // reach the URL parser.
    it.each(['file:///etc/passwd', '', null, '   '])('the system browser refuses %s and logs it', (url) => {
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      service.openWithSystemBrowser(url);
      expect(openSystem).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    });

    // This opener has no caller parameter and always checks as "web", so the two refused addresses
    // leave a single call.
    it('the in-app browser opens web addresses only', () => {
      vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      service.openWithInAppBrowser('tel:5551234567');
      service.openWithInAppBrowser('javascript:alert(1)');
      service.openWithInAppBrowser('https://shop.example');
      expect(openInApp).toHaveBeenCalledTimes(1);
      expect(openInApp).toHaveBeenCalledWith('https://shop.example', expect.objectContaining({ fullscreen: 'yes' }));
      vi.restoreAllMocks();
    });

    // Even schemes that other callers may use, such as mailto and market, are refused here,
    // because the method passes "web" itself.
    it('the web-only system opener takes http and https and refuses the other schemes', () => {
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      ['tel:5551234567', 'mailto:shop@example.com', 'market://details?id=x', 'javascript:alert(1)'].forEach((url) =>
        service.openWebAddressWithSystemBrowser(url),
      );
      expect(openSystem).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledTimes(4);
      service.openWebAddressWithSystemBrowser('shop.example/menu');
      service.openWebAddressWithSystemBrowser('https://shop.example');
      expect(openSystem.mock.calls.map(([address]) => address)).toEqual([
        'http://shop.example/menu',
        'https://shop.example',
      ]);
      warn.mockRestore();
    });
  });

  describe('addresses read with the URL parser', () => {
    it.each([
      ['a host and port without a scheme', 'localhost:4300/menu', 'http://localhost:4300/menu'],
      ['a named host and port', 'shop.example:8080', 'http://shop.example:8080'],
      ['a host without a scheme', 'shop.example/menu', 'http://shop.example/menu'],
      ['an address with its scheme', 'https://shop.example:8443/menu', 'https://shop.example:8443/menu'],
    ])('%s opens as a web address', (_case, url, opened) => {
      expect(service.checkOutsideAddress(url)).toBe(opened);
    });

    // "tel" has no dot and is not localhost, so 911 is not taken for a port and the address keeps
    // its tel scheme.
    it('a short number after a scheme stays that scheme, refused for a web link', () => {
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      expect(service.checkOutsideAddress('tel:911')).toBeNull();
      expect(warn.mock.calls).toEqual([['UtilService.checkOutsideAddress(', 'web', 'scheme refused', 'tel:911']]);
      warn.mockRestore();
    });

    it.each([
      ['a path of the app', '/tabs/home', null, '/tabs/home'],
      ['a sibling with a query', './notifications?x=1', null, '/notifications?x=1'],
      ['a scheme-relative outside host', '//shop.example/menu', 'http://shop.example/menu', null],
      ['an outside address', 'https://shop.example/menu', 'https://shop.example/menu', null],
      ['a page of the app without a leading slash', 'tabs/wallet', null, '/tabs/wallet'],
      ['a host without a scheme', 'www.shop.example/menu', 'http://www.shop.example/menu', null],
      ['a host and port without a scheme', 'localhost:4310/menu', 'http://localhost:4310/menu', null],
    ])('a link of server text to %s is resolved against the page', (_case, href, outside, inApp) => {
      service.openLinkOfText(href);
      expect(openSystem.mock.calls.map(([url]) => url)).toEqual(outside ? [outside] : []);
      expect(navigateByUrl.mock.calls).toEqual(inApp ? [[inApp]] : []);
    });

    it.each([
      ['a path', '/tabs/home', 'http://order.example:4310/tabs/home'],
      ['a scheme-relative host', '//127.0.0.1:4310/x', 'http://127.0.0.1:4310/x'],
      ['a sibling', 'menu?item=2', 'http://order.example:4310/shop/menu?item=2'],
      ['an address with its scheme', 'https://shop.example/help', 'https://shop.example/help'],
    ])('a link of the ordering page to %s is resolved against the ordering page', (_case, href, outside) => {
      service.openLinkOfText(href, 'web', 'http://order.example:4310/shop/index?r=1');
      expect(openSystem.mock.calls.map(([url]) => url)).toEqual([outside]);
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it.each([
      ['http://user:pw@shop.example/'],
      ['https://user@shop.example/menu'],
      ['//user:pw@shop.example/'],
      [`http://user:pw@${window.location.host}/tabs/home`],
      ['user:pw@shop.example'],
      ['javascript://user:pw@shop.example/%0aalert(1)'],
    ])('an address with credentials, %s, is refused and its credentials are not logged', (href) => {
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      service.openLinkOfText(href);
      expect(service.openWithSystemBrowser(href)).toBe(false);
      expect(openSystem).not.toHaveBeenCalled();
      expect(navigateByUrl).not.toHaveBeenCalled();
      // Searches every logged argument, since a refused scheme logs the address with its user part
      // replaced, and refused credentials log the host alone.
      expect(JSON.stringify(warn.mock.calls)).not.toContain('pw');
      // The first warning comes from openLinkOfText, which hands the address on to the same check;
      // the second comes from the direct call.
      expect(warn.mock.calls[0]).toEqual([
        'UtilService.checkOutsideAddress(',
        'web',
        expect.stringMatching(/^(credentials|scheme) refused$/),
        expect.any(String),
      ]);
      warn.mockRestore();
    });
  });

  it('closeAllModals asks each registered modal to close, in order, without waiting', () => {
    const order: string[] = [];
    // This promise never settles, so closeAllModals could not finish if it waited for a modal
    // before going on to the next.
    const open: ClosableModal = { dismiss: vi.fn(() => (order.push('open'), new Promise<boolean>(() => undefined))) };
    const closed: ClosableModal = { dismiss: vi.fn(() => (order.push('closed'), Promise.resolve(false))) };
    service.storeModal(closed);
    service.storeModal(open);

    expect(service.closeAllModals()).toBeUndefined();
    service.closeAllModals();

    expect(order).toEqual(['closed', 'open', 'closed', 'open']);
    // Closing does not unregister anything: both modals stay in the list, which is why the second
    // call asks them again.
    expect(service.modal_num).toBe(2);
  });

  it.each([
    ['www.shop.example', 'http://www.shop.example'],
    ['HTTPS://shop.example', 'HTTPS://shop.example'],
    ['http://shop.example', 'http://shop.example'],
  ])('addhttp(%s)', (url, expected) => {
    expect(service.addhttp(url)).toBe(expected);
  });

  // "as const" keeps the method names as literal types, which lets service[shortcut] be called
  // without a cast.
  it.each([
    ['goToHome', '/tabs/home'],
    ['viewNotifications', '/notifications'],
    ['goToProfile', '/profile'],
    ['goToProfileEdit', '/profile-edit'],
    ['goToChangePass', '/change-password'],
    ['goToRewards', '/tabs/rewards-v4'],
    ['goToOnlineOrder', '/online-order'],
  ] as const)('%s goes to %s', (shortcut, url) => {
    service[shortcut]();
    expect(navigateByUrl).toHaveBeenCalledWith(url);
  });

  it('clearAndReloadAssets removes the fetch time before it fetches', async () => {
    localStorage.setItem('lastfetchedMerchantAssetData', new Date().toString());
    const assets = TestBed.inject(AssetService) as unknown as AssetServiceStub;
    await service.clearAndReloadAssets();
    // Null proves two things: the fetch ran, since the field is undefined before it, and the time
    // was already gone by then. Removing it after the fetch would record the stored date here.
    expect(assets.timeSeenByFetch).toBeNull();
  });

  // An empty setting is falsy and becomes null, so callers have one value to test for "not
  // forced".
  it('forceMode gives nothing for the shipped empty setting', () => {
    expect(service.forceMode).toBeNull();
  });
});

/** The real getters over local storage, without a back end. */
class AssetServiceStub extends AssetService {
  timeSeenByFetch: string | null | undefined;

  /**
   * Records the stored fetch time at the moment of the call and resolves at once, which makes the
   * order of removal and fetch visible without a request.
   */
  override getMerchantAssets(): Promise<never> {
    this.timeSeenByFetch = localStorage.getItem('lastfetchedMerchantAssetData');
    return Promise.resolve({} as never);
  }
}
