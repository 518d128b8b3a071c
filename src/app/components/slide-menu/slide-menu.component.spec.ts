/*
 * Draws the side menu through its real module and template, with the profile, sign-in, overlay and
 * storage services replaced by small fakes. Each test sets the fakes and localStorage first, then
 * calls render(), and from there acts by tapping entries, publishing profile records or calling
 * the component. Results are read from the drawn elements, the document's theme and direction,
 * localStorage and the calls the fakes recorded. The last block checks the title-casing helper on
 * its own.
 */
import { provideHttpClient } from '@angular/common/http';
import { ChangeDetectorRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import {
  TranslateLoader,
  TranslateService,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom, of } from 'rxjs';

import { MenuData } from '../../models/menu-data';
import { ProfileResponse } from '../../models/response/profile-response';
import { TileData } from '../../models/tile-data';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { AuthV4Service } from '../../services/auth-v4.service';
import { ACTION_SHEET_CONTROLLER } from '../../services/overlay-controllers';
import { ProfileV4Service } from '../../services/profile-v4.service';
import { ThemeService } from '../../services/theme.service';
import { UtilService } from '../../services/util.service';
import { CURRENT_LANGUAGE_CLASS, SlideMenuComponent } from './slide-menu.component';
import { SlideMenuModule } from './slide-menu.module';
import { titleCaseRuns } from './title-case';

/**
 * Holds just the texts the Spanish test reads; ngx-translate shows the key itself for a text it
 * has no translation for. The chooser's title is in lower case so that the capitals seen in the
 * sheet must come from the component.
 */
const SPANISH: TranslationObject = {
  Welcome: 'Bienvenido',
  Points: 'Puntos',
  Language: 'Idioma',
  'Help Center': 'Centro de ayuda',
  Login: 'Iniciar sesión',
  'Choose your language': 'elige tu idioma',
};

class MenuTestLoader extends TranslateLoader {
  /**
   * `of` answers synchronously, so no request is made for a language. English has a single entry,
   * again in lower case, and its other texts are their own keys.
   */
  getTranslation(lang: string): Observable<TranslationObject> {
    return of(lang === 'es' ? SPANISH : { 'Choose your language': 'choose your language' });
  }
}

interface SheetButton {
  text: string;
  cssClass?: string;
  handler: () => void;
}

describe('SlideMenuComponent', () => {
  let fixture: ComponentFixture<SlideMenuComponent>;
  let component: SlideMenuComponent;
  let element: HTMLElement;
  // Read through a getter on the `auth` fake, so a test can change it after the component exists
  // and the next read of isLoggedIn sees the new value.
  let signedIn: boolean;
  // What the fake preference store answers for any key; it has to be set before render(), as null
  // stands for nothing stored.
  let storedTheme: boolean | null;
  // `profile$` is a plain Subject without replay, so a record published before the component
  // subscribes is lost; tests call render() first. The figures come from getTileAndMenuData(),
  // which is why the published records carry no more than a CustomerId.
  let profile: {
    profile$: Subject<ProfileResponse | null>;
    getProfile: ReturnType<typeof vi.fn>;
    MerchantId: number | null;
    isWalletEnabled: boolean;
    getTileAndMenuData: ReturnType<typeof vi.fn>;
  };
  let util: {
    forceMode: string | null;
    pointsIconUrl: Observable<string | null>;
    walletIconUrl: Observable<string | null>;
    openWithSystemBrowser: ReturnType<typeof vi.fn>;
  };
  let auth: { readonly isLoggedIn: boolean; logout: ReturnType<typeof vi.fn> };
  let menus: { close: ReturnType<typeof vi.fn> };
  // `options` keeps the options of each sheet in the order they were created, so tests can read
  // the header and press a button through its handler.
  let sheets: { create: ReturnType<typeof vi.fn>; options: { header: string; buttons: SheetButton[] }[] };
  let navigate: ReturnType<typeof vi.spyOn>;

  // The menu's content; removed afterwards, since test files share one page and ids must stay unique.
  let content: HTMLElement;
  beforeAll(() => {
    content = document.createElement('div');
    content.id = 'main-content';
    document.body.appendChild(content);
  });
  afterAll(() => content.remove());

  beforeEach(() => {
    // localStorage, the text direction and the theme attribute live outside TestBed and would
    // carry over from one test to the next.
    localStorage.clear();
    document.documentElement.dir = 'ltr';
    document.body.removeAttribute('color-theme');
    signedIn = true;
    storedTheme = null;
    // The name has mixed-up capitals so that title-casing shows, and the amounts need formatting:
    // 1234.5 is expected as $1,234.50 and 12500 with or without a separator.
    profile = {
      profile$: new Subject(),
      getProfile: vi.fn(),
      MerchantId: 1042,
      isWalletEnabled: true,
      getTileAndMenuData: vi.fn(() => ({
        menuData: new MenuData("mARY o'neil"),
        tileData: new TileData(1234.5, '$', 12500),
      })),
    };
    // One tile gets an icon address and the other null, so one render covers both the inline icon
    // and the built-in drawing.
    util = {
      forceMode: null,
      pointsIconUrl: of('assets/custom-icons/points-icon.svg'),
      walletIconUrl: of(null),
      openWithSystemBrowser: vi.fn(),
    };
    auth = {
      get isLoggedIn() {
        return signedIn;
      },
      logout: vi.fn(),
    };
    menus = { close: vi.fn(async () => true) };
    sheets = {
      options: [],
      create: vi.fn(async (options: { header: string; buttons: SheetButton[] }) => {
        sheets.options.push(options);
        return { present: vi.fn(async () => undefined) };
      }),
    };
    TestBed.configureTestingModule({
      imports: [SlideMenuModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideTranslateService({ loader: provideTranslateLoader(MenuTestLoader) }),
        {
          provide: PREFERENCE_STORE,
          useValue: {
            get: vi.fn(async () => storedTheme),
            set: vi.fn(async () => undefined),
            remove: vi.fn(async () => undefined),
          },
        },
        { provide: ProfileV4Service, useValue: profile },
        { provide: UtilService, useValue: util },
        { provide: AuthV4Service, useValue: auth },
        { provide: MenuController, useValue: menus },
        { provide: ACTION_SHEET_CONTROLLER, useValue: sheets },
      ],
    });
    // The router has no routes, so a real navigation to these addresses would be rejected; the
    // stub resolves and records the address. Injecting here also fixes the providers, so tests
    // vary the fakes' values and not the providers.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // Everything the component reads at creation (sign-in, stored theme, website, forced mode) must
  // be set before this call. The language is loaded first so that the first draw already has its
  // texts, and initialize() is awaited so that its asynchronous work is done before a test looks
  // at the result.
  async function render(): Promise<void> {
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    fixture = TestBed.createComponent(SlideMenuComponent);
    component = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    await fixture.whenStable();
    await component.initialize();
    redraw();
  }

  // Marks the view before checking it, so that a change made from test code is drawn even when
  // nothing in the component marked it.
  function redraw(): void {
    fixture.debugElement.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
  }

  // Gives null for an element that is not drawn and '' for one drawn without text, so `toBe('')`
  // also proves that the element is there.
  const text = (testId: string): string | null =>
    element.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() ?? null;
  const entries = (): string[] =>
    [...element.querySelectorAll('.slide-menu-entry')].map((entry) => entry.getAttribute('data-testid') ?? '');
  // Throws when the entry is missing, so a test cannot pass by tapping nothing.
  const tap = (testId: string): void => (element.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click();

  it('asks for the profile when created and each time it is about to open, never signing out', async () => {
    await render();
    expect(profile.getProfile).toHaveBeenCalledWith({ MerchantId: 1042, LocationId: null, Channel: null }, true, true);
    component.menuWillOpen();
    // Counts from creation on, so it includes the reads made during render(), which calls
    // initialize() itself as well.
    expect(profile.getProfile).toHaveBeenCalledTimes(3);
    expect(auth.logout).not.toHaveBeenCalled();
  });

  it('sends no profile read without a token (it could only fail and pop up the inbox error)', async () => {
    signedIn = false;
    await render();
    component.menuWillOpen();
    expect(profile.getProfile).not.toHaveBeenCalled();
  });

  it('greets in title case and shows the points and wallet figures once a record arrives', async () => {
    await render();
    expect(text('menu-greeting')).toBe('');
    expect(text('menu-points')).toBe('');

    // An empty value ahead of the first record must not fill the figures; the points stay blank
    // until a real record follows.
    profile.profile$.next(null);
    redraw();
    expect(text('menu-points')).toBe('');

    profile.profile$.next({ CustomerId: 1 });
    redraw();
    expect(text('menu-greeting')).toBe("Mary O'Neil");
    expect(text('menu-wallet')).toBe('$1,234.50');
    // The optional character accepts whatever thousands separator the locale uses, or none: 12,500
    // and 12500 both match.
    expect(text('menu-points')).toMatch(/^12.?500$/);
    expect(element.querySelector('[data-testid="menu-points-tile"] app-inline-icon')).not.toBeNull();
    expect(element.querySelector('[data-testid="menu-wallet-tile"] svg.tile-drawing')).not.toBeNull();
  });

  it('signed in: entries in order, the wallet tile when the merchant has it', async () => {
    // A stored website is what adds the website entry to the list; the signed-out test stores
    // blanks instead and expects no such entry.
    localStorage.setItem('company_website', 'vantorel-demo.example');
    await render();
    expect(entries()).toEqual([
      'menu-profile',
      'menu-notifications',
      'menu-activity',
      'menu-store-info',
      'menu-website',
      'menu-language',
      'menu-dark-mode',
      'menu-help',
      'menu-sign-out',
    ]);
    expect(text('menu-sign-out')).toBe('Logout');
    expect(element.querySelectorAll('.slide-menu-tile')).toHaveLength(2);
  });

  it('signed in with the wallet off: only the points tile', async () => {
    profile.isWalletEnabled = false;
    await render();
    expect(element.querySelectorAll('.slide-menu-tile')).toHaveLength(1);
  });

  it('not signed in: "Welcome", no tiles, the store page, language, dark mode, help and login', async () => {
    signedIn = false;
    localStorage.setItem('company_website', '   ');
    await render();
    expect(text('menu-greeting')).toBe('Welcome');
    expect(element.querySelectorAll('.slide-menu-tile')).toHaveLength(0);
    expect(entries()).toEqual(['menu-store-info', 'menu-language', 'menu-dark-mode', 'menu-help', 'menu-sign-out']);
    expect(text('menu-sign-out')).toBe('Login');

    tap('menu-store-info');
    expect(navigate).toHaveBeenCalledWith('/store-info');
    // Drops the store page's navigation, so the check after the next tap speaks for the login
    // entry alone.
    navigate.mockClear();
    tap('menu-sign-out');
    expect(navigate).not.toHaveBeenCalled();
    expect(auth.logout).toHaveBeenCalledWith(true);
  });

  it.each(['dark', 'light'])('a build forced to %s has no dark-mode entry', async (mode) => {
    util.forceMode = mode;
    await render();
    expect(entries()).not.toContain('menu-dark-mode');
  });

  // The state is checked after each tap because a click handled twice would flip the theme and
  // flip it straight back. Turning dark off removes the stored key instead of writing "false", and
  // the menu stays open throughout.
  it('the dark switch changes the theme and the stored choice once per tap; a second tap restores light', async () => {
    await render();
    expect(component.enableDarkMode).toBe(false);
    tap('menu-dark-mode');
    redraw();
    expect(document.body.getAttribute('color-theme')).toBe('dark');
    expect(localStorage.getItem('slected-app-theme')).toBe('true');
    expect(element.querySelector('.mode-switch')?.classList).toContain('mode-switch-on');
    expect(menus.close).not.toHaveBeenCalled();

    // The second tap lands on the switch itself and not on its entry, and must have the same
    // single effect.
    (element.querySelector('.mode-switch') as HTMLElement).click();
    redraw();
    expect(document.body.getAttribute('color-theme')).toBe('light');
    expect(localStorage.getItem('slected-app-theme')).toBeNull();
    expect(element.querySelector('.mode-switch')?.classList).not.toContain('mode-switch-on');
  });

  it('shows on opening the theme that was set elsewhere', async () => {
    await render();
    const modeSwitch = (): DOMTokenList | undefined => element.querySelector('.mode-switch')?.classList;
    expect(modeSwitch()).not.toContain('mode-switch-on');

    // Another screen turns dark on while the menu is closed; only the opening reads it again.
    TestBed.inject(ThemeService).setAppTheme(true);
    component.menuWillOpen();
    redraw();

    expect(component.enableDarkMode).toBe(true);
    expect(modeSwitch()).toContain('mode-switch-on');
  });

  // Crosses the three stored choices with both launch themes. For example, with true stored and a
  // light launch, the menu must leave the body light and the key absent, although the preference
  // store still answers true.
  it.each<[string, boolean | null, boolean]>([
    ['dark', true, false],
    ['dark', true, true],
    ['light', false, false],
    ['light', false, true],
    ['no', null, false],
    ['no', null, true],
  ])('a %s stored choice leaves the launch theme (dark %s) as start-up set it', async (_label, stored, launchDark) => {
    storedTheme = stored;
    if (stored) {
      localStorage.setItem('slected-app-theme', 'true');
    }
    // Comes after the localStorage write, as start-up's theme has to be the last one set before
    // the menu is created.
    TestBed.inject(ThemeService).setAppTheme(launchDark);
    await render();
    // Lets any late answer of the preference store arrive first, since that is what could still
    // change the theme.
    await fixture.whenStable();
    redraw();
    expect(document.body.getAttribute('color-theme')).toBe(launchDark ? 'dark' : 'light');
    expect(localStorage.getItem('slected-app-theme')).toBe(launchDark ? 'true' : null);
    expect(component.enableDarkMode).toBe(launchDark);
    expect(element.querySelector('.mode-switch')?.classList.contains('mode-switch-on')).toBe(launchDark);
  });

  it("after sign-out shows none of the last customer's figures, and the next customer's as soon as they arrive", async () => {
    await render();
    profile.profile$.next({ CustomerId: 1 });
    redraw();
    expect(text('menu-greeting')).toBe("Mary O'Neil");

    // Sign-out: the token is gone, then the profile service publishes its empty value.
    signedIn = false;
    // The order matters: the empty value has to arrive while the token is gone, because the same
    // value while signed in keeps the figures, as the next test shows.
    profile.profile$.next(null);
    // Signed in again before the draw, so the blank texts prove that the figures were dropped and
    // not merely hidden by the signed-out view.
    signedIn = true;
    fixture.detectChanges();
    expect(text('menu-greeting')).toBe('');
    expect(text('menu-points')).toBe('');
    expect(text('menu-wallet')).toBe('');

    profile.getTileAndMenuData.mockReturnValue({
      menuData: new MenuData('lena park'),
      tileData: new TileData(3, '$', 40),
    });
    profile.profile$.next({ CustomerId: 2 });
    // No event of the menu's own: the record alone redraws it.
    fixture.detectChanges();
    expect(text('menu-greeting')).toBe('Lena Park');
    expect(text('menu-points')).toBe('40');
    expect(text('menu-wallet')).toBe('$3.00');
  });

  // The counterpart of the sign-out case: here the token is still present when null arrives, so
  // the name from the earlier record must stay.
  it('keeps the figures when the periodic memory drop publishes an empty value while signed in', async () => {
    await render();
    profile.profile$.next({ CustomerId: 1 });
    profile.profile$.next(null);
    redraw();
    expect(text('menu-greeting')).toBe("Mary O'Neil");
  });

  // With localStorage cleared, the default has to be written back and not just used, since the
  // display name and the key are both checked.
  it('stores the build default language when none is stored', async () => {
    await render();
    expect(localStorage.getItem('appLanguage')).toBe('en');
    expect(text('menu-language-name')).toBe('English (US)');
  });

  it('the chooser: title-cased title, three fixed choices, the current one marked; menu closed first', async () => {
    await render();
    await component.changeLanguage();
    const [sheet] = sheets.options;
    // The loader supplies "choose your language", so the capitals are added by the component.
    expect(sheet.header).toBe('Choose Your Language');
    expect(sheet.buttons.map((b) => b.text)).toEqual(['🇺🇸  English', '🇪🇸  Spanish', '🇫🇷  French']);
    // The mark follows the current language, here the default "en", and the other two buttons
    // carry no class at all.
    expect(sheet.buttons.map((b) => b.cssClass)).toEqual([CURRENT_LANGUAGE_CLASS, undefined, undefined]);
    expect(menus.close).toHaveBeenCalled();
  });

  it('choosing "es" stores it, re-renders the texts in Spanish and marks it next time', async () => {
    // Signed out, the greeting is the fixed text "Welcome", which can be translated; signed in it
    // would be the customer's name.
    signedIn = false;
    await render();
    await component.changeLanguage();
    // Button 1 is Spanish; calling its handler does what a press on the real sheet would do.
    sheets.options[0].buttons[1].handler();
    await fixture.whenStable();
    redraw();
    expect(localStorage.getItem('appLanguage')).toBe('es');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('es');
    expect(text('menu-greeting')).toBe('Bienvenido');
    expect(text('menu-help')).toBe('Centro de ayuda');
    expect(text('menu-language-name')).toBe('Española');
    expect(document.documentElement.dir).toBe('ltr');

    // A second sheet is opened because the mark is set when the options are built; it is recorded
    // at index 1, and its title now comes from the Spanish texts.
    await component.changeLanguage();
    expect(sheets.options[1].buttons.map((b) => b.cssClass)).toEqual([undefined, CURRENT_LANGUAGE_CLASS, undefined]);
    expect(sheets.options[1].header).toBe('Elige Tu Idioma');
  });

  // The chooser does not offer these two codes, so they are put in localStorage and read again by
  // updateAppLanguage(). With no display name of their own, the code itself is shown.
  it.each(['ar', 'ur'])('a stored "%s" switches the direction to right-to-left and names itself', async (code) => {
    await render();
    localStorage.setItem('appLanguage', code);
    component.updateAppLanguage();
    redraw();
    expect(document.documentElement.dir).toBe('rtl');
    expect(text('menu-language-name')).toBe(code);
  });

  it('website: its label opens the site and goes home; its icon only goes home', async () => {
    localStorage.setItem('company_website', 'vantorel-demo.example');
    await render();
    // The click is dispatched as a bubbling event because an SVG element has no click() method,
    // and bubbling lets a handler on the surrounding entry see it.
    (element.querySelector('[data-testid="menu-website"] .entry-icon') as unknown as HTMLElement).dispatchEvent(
      new MouseEvent('click', { bubbles: true }),
    );
    expect(util.openWithSystemBrowser).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('/tabs/home');

    tap('menu-website-label');
    expect(util.openWithSystemBrowser).toHaveBeenCalledWith('vantorel-demo.example');
    // One navigation from the icon and one from the label: a label tap that also counted as a tap
    // on the entry would make it three.
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  // Addresses are compared exactly as they are handed to the router, so the points tile's lacks
  // the leading slash. The store entry leads to the tab page here, while a signed-out customer
  // gets /store-info.
  it.each([
    ['menu-profile', '/profile'],
    ['menu-notifications', '/notifications'],
    ['menu-activity', '/activity'],
    ['menu-store-info', '/tabs/store-info-v4'],
    ['menu-help', '/help-v4'],
    ['menu-points-tile', 'tabs/rewards-v4'],
    ['menu-wallet-tile', '/wallet'],
  ])('%s closes the menu and opens %s', async (testId, url) => {
    await render();
    tap(testId);
    // Closing the menu is asynchronous, so the test waits before looking for the navigation.
    await fixture.whenStable();
    expect(menus.close).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(url);
  });

  it('Logout closes the menu and signs out, which opens the start screen on a new stack', async () => {
    await render();
    tap('menu-sign-out');
    // No navigation of its own: it would leave the old screens under the start screen.
    expect(navigate).not.toHaveBeenCalled();
    expect(menus.close).toHaveBeenCalled();
    expect(auth.logout).toHaveBeenCalledWith(true);
  });
});

describe('titleCaseRuns', () => {
  // An apostrophe or a hyphen starts a new run, so "o'neil" becomes "O'Neil" and "jean-luc"
  // becomes "Jean-Luc". A digit does not: "3rd" keeps its small r. Accented letters count as
  // letters, and capitals inside a run are lowered, as in "PICARD" to "Picard".
  it.each([
    ["mARY o'neil", "Mary O'Neil"],
    ['jean-luc PICARD 3rd', 'Jean-Luc Picard 3rd'],
    ['élodie', 'Élodie'],
    ['', ''],
    [null, ''],
    // A name of another type than text, as a malformed reply sends it, shows blank.
    [4242, ''],
    [{ First: 'Mary' }, ''],
  ])('%j gives %j', (input, output) => {
    expect(titleCaseRuns(input)).toBe(output);
  });
});
