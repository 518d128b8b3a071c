/*
 * Tests the promotion page and its explanation component against the real module, with the router,
 * translations and browser opener supplied by the test. The page gets its slide through
 * window.history.state, while the explanation component gets it as an input. Both go through
 * render and are then read back by data-testid. The history state is shared by all tests in the
 * window, so it is reset around each one. The last test feeds in hostile HTML and checks what
 * reaches the DOM and the opener.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { PromotionDetailsExplanationComponent } from '../../components/promotion-details/promotion-details-explanation/promotion-details-explanation.component';
import { captureLog } from '../../components/testing/capture-log';
import { provideTestTranslations } from '../../components/testing/translate-testing';
import { CarouselSlide } from '../../models/carousel-slide';
import { BROWSER_OPENER } from '../../platform/browser-opener';
import { PromotionDetailsPageModule } from './promotion-details.module';
import { PromotionDetailsPage } from './promotion-details.page';

/**
 * The full case: a promotion with an expiry, redeemable both online and in store. The url and
 * detailsUrl values differ so that a test can tell which one became the band's picture.
 */
const SLIDE: CarouselSlide = {
  id: 7,
  url: 'https://cdn.example/deal.jpg',
  detailsUrl: 'https://cdn.example/detail.jpg',
  title: 'Half-price Pizza',
  description: '<p>Half <b>price</b></p>',
  buttonText: 'See Details',
  slideType: 1,
  coreV4Header: 'Promotions',
  formattedExpiryDate: 'Dec 31, 2026',
  displayOrderOnline: true,
  displayOrderInStore: true,
  isPromotion: true,
};

/**
 * Joined without separators, so the paragraph's text is exactly TermsMenuPartnerPrize. The links
 * cover a target with nested markup, no target, an address without a scheme and a javascript:
 * address. The script and the onerror image follow outside the paragraph.
 */
const DESCRIPTION = [
  '<p><a href="https://example.com/terms" target="_blank"><b>Terms</b></a>',
  '<a href="https://example.com/menu">Menu</a>',
  '<a href="example.com/x" target="_blank">Partner</a>',
  '<a href="javascript:window.__promotionLinkRan=true" target="_blank">Prize</a></p>',
  '<script>window.__promotionScriptRan = true;</script>',
  '<img src="x.png" onerror="window.__promotionOnerrorRan = true">',
].join('');

/**
 * Flags that the description's code would set on window if it ran; undefined means it did not.
 */
type Probe = Window & { __promotionScriptRan?: boolean; __promotionOnerrorRan?: boolean; __promotionLinkRan?: boolean };

describe('promotion details', () => {
  let openSystem: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    openSystem = vi.fn();
    localStorage.clear();
    // Without a running navigation the page falls back to window.history.state, so a slide left
    // there would show up in the next test.
    window.history.replaceState(null, '');
    TestBed.configureTestingModule({
      imports: [PromotionDetailsPageModule],
      providers: [
        provideRouter([]),
        provideTestTranslations(),
        { provide: BROWSER_OPENER, useValue: { openSystem, openInApp: vi.fn(async () => undefined) } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { Promotions: 'Promociones', Expires: 'Vence' });
    // The language must be in use before a test renders, or the first texts could be read too
    // early.
    await firstValueFrom(translate.use('en'));
  });

  afterEach(() => window.history.replaceState(null, ''));

  // Inputs are set before the first detectChanges, so the first rendering already sees them. The
  // page itself takes none and needs its history state in place before this call.
  function render<T>(type: Type<T>, inputs: Record<string, unknown> = {}): ComponentFixture<T> {
    const fixture = TestBed.createComponent(type);
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
    return fixture;
  }

  // Tells an absent element (null) from one that is present but empty (the empty string).
  const text = (element: HTMLElement, testId: string): string | null =>
    element.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() ?? null;
  // Returns the ids found in the order they were asked for, not in their order on the page.
  const shown = (element: HTMLElement, ...testIds: string[]): string[] =>
    testIds.filter((testId) => element.querySelector(`[data-testid="${testId}"]`) !== null);

  it('takes the slide of the navigation state once, pictures the band and leads back home', () => {
    // Has to come before render: the page reads the state once, in a field initialiser.
    window.history.replaceState({ carouselSlide: SLIDE }, '');
    const fixture = render(PromotionDetailsPage);
    const element = fixture.nativeElement as HTMLElement;
    expect(fixture.componentInstance.carouselSlide).toEqual(SLIDE);
    expect(fixture.componentInstance.backgroundImageUrl).toBe(SLIDE.detailsUrl);
    expect((element.querySelector('[data-testid="offer-band"]') as HTMLElement).style.backgroundImage).toBe(
      'url("https://cdn.example/detail.jpg")',
    );
    expect(text(element, 'promotion-heading')).toBe('Promotions');
    expect(text(element, 'promotion-title')).toBe('Half-price Pizza');
    expect(element.querySelector('[data-testid="promotion-description"]')?.innerHTML).toBe('<p>Half <b>price</b></p>');
    expect(text(element, 'component-header-title')).toBe('Promotions');

    // The stub keeps the click from starting a real navigation, for which the empty route table
    // has no match.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    (element.querySelector('app-component-header .back-button') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('tabs/home');
  });

  it.each([
    ['no state', null],
    ['a state without a slide', { other: 1 }],
    ['a slide that is not a record', { carouselSlide: 'x' }],
  ])('opened with %s: empty band and texts, "--", no rule, expiry or steps', (_case, state) => {
    // All three states end as a null slide: null fails the object check, { other: 1 } has no
    // carouselSlide, and 'x' is a string rather than an object.
    window.history.replaceState(state, '');
    const element = render(PromotionDetailsPage).nativeElement as HTMLElement;
    expect((element.querySelector('[data-testid="offer-band"]') as HTMLElement).style.backgroundImage).toBe('');
    expect(element.querySelector('[data-testid="offer-app-icon"]')).not.toBeNull();
    // Empty strings rather than null: both elements are still rendered, just without text.
    expect([text(element, 'promotion-heading'), text(element, 'promotion-title')]).toEqual(['', '']);
    expect(text(element, 'promotion-description')).toBe('--');
    expect(shown(element, 'promotion-rule', 'promotion-expiry', 'redeem-heading', 'order-now')).toEqual([]);
  });

  // [case, changes, what shows]
  it.each([
    [
      'in store only',
      { displayOrderOnline: false },
      ['promotion-rule', 'promotion-expiry', 'redeem-heading', 'redeem-in-store'],
    ],
    [
      'online only',
      { displayOrderInStore: false },
      ['promotion-rule', 'promotion-expiry', 'redeem-heading', 'redeem-online', 'order-now'],
    ],
    ['neither way, with an expiry', { displayOrderOnline: false, displayOrderInStore: false }, ['promotion-expiry']],
    [
      'no expiry',
      { formattedExpiryDate: '' },
      ['promotion-rule', 'redeem-heading', 'redeem-in-store', 'redeem-online', 'order-now'],
    ],
    ['no expiry at all', { formattedExpiryDate: null, displayOrderOnline: false, displayOrderInStore: false }, []],
    ['not a promotion', { isPromotion: false }, []],
  ])('%s', (_case, changes, expected) => {
    // Each case overrides a few fields of the full slide. The rule and the redeem heading need at
    // least one way to redeem, order-now goes with online, and the expiry stands on its own. With
    // isPromotion false nothing shows, even though the expiry and both ways are still set.
    const element = render(PromotionDetailsExplanationComponent, { carouselSlide: { ...SLIDE, ...changes } })
      .nativeElement as HTMLElement;
    const all = [
      'promotion-rule',
      'promotion-expiry',
      'redeem-heading',
      'redeem-in-store',
      'redeem-online',
      'order-now',
    ];
    // The comparison includes order, so the expected lists must follow the order of ids above.
    expect(shown(element, ...all)).toEqual(expected);
  });

  it('translates heading and expiry word, keeps the date and any other text as received', async () => {
    // Replaces the 'en' chosen in beforeEach before anything is rendered.
    await firstValueFrom(TestBed.inject(TranslateService).use('es'));
    const element = render(PromotionDetailsExplanationComponent, { carouselSlide: SLIDE }).nativeElement as HTMLElement;
    expect(text(element, 'promotion-heading')).toBe('Promociones');
    expect(text(element, 'promotion-title')).toBe('Half-price Pizza');
    expect(text(element, 'promotion-expiry')).toBe('· Vence\u00a0-\u00a0Dec 31, 2026');
    // The Spanish entries set above hold no text for this heading, so it stays as written.
    expect(text(element, 'redeem-heading')).toBe('How to Redeem');
  });

  it('runs nothing of the description and opens every link outside, whatever its form, the page staying put', async () => {
    // Capturing starts before the taps, because the refusal of the javascript: link is logged
    // during one.
    const warn = captureLog('warn');
    const element = render(PromotionDetailsExplanationComponent, {
      carouselSlide: { ...SLIDE, description: DESCRIPTION },
    }).nativeElement as HTMLElement;
    // A failed image reports its error asynchronously; the pause gives a surviving onerror handler
    // time to run before the flags are read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const probe = window as Probe;
    expect([probe.__promotionScriptRan, probe.__promotionOnerrorRan]).toEqual([undefined, undefined]);
    const description = element.querySelector('[data-testid="promotion-description"]') as HTMLElement;
    expect(description.querySelector('script, [onerror]')).toBeNull();

    // The sanitiser keeps no ids: links are found by their text.
    const tap = (text: string): boolean => {
      // Matches on the whole text. The paragraph comes first in document order, but its text is
      // all four labels joined, so 'Menu' passes over it and finds the link.
      const target = [...description.querySelectorAll('a, b, p')].find((node) => node.textContent === text);
      // The event must be cancelable, or defaultPrevented would stay false whatever the handler
      // did. Bubbling lets a listener on an ancestor see it.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      (target as HTMLElement).dispatchEvent(click);
      return click.defaultPrevented;
    };
    const links = ['Terms', 'Menu', 'Partner', 'Prize'];
    expect([...description.querySelectorAll('a')].map((link) => link.textContent)).toEqual(links);
    expect(description.querySelector('b')?.closest('a')).not.toBeNull();
    // True means the browser's own navigation was cancelled. That includes the refused 'Prize'
    // link, so the page stays put there too.
    expect(['Terms', ...links].map(tap)).toEqual([true, true, true, true, true]);
    expect(openSystem.mock.calls.map(([address]) => address)).toEqual([
      'https://example.com/terms',
      'https://example.com/terms',
      'https://example.com/menu',
      'http://example.com/x',
    ]);
    expect(probe.__promotionLinkRan).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      'UtilService.checkOutsideAddress(',
      'web',
      'scheme refused',
      expect.stringContaining('javascript:'),
    );
    // This text belongs to the paragraph itself. A tap outside a link keeps its default action and
    // adds no fifth opening.
    expect(tap('TermsMenuPartnerPrize')).toBe(false);
    expect(openSystem).toHaveBeenCalledTimes(4);
  });
});
