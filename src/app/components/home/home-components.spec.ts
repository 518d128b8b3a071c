/*
 * Exercises the home spotlight carousel and the footer tiles as drawn by Angular's TestBed, with
 * the real carousel kit running on jsdom. The outer setup replaces analytics and the wallet
 * service with mocks and spies on the router, so a test taps an element or calls a method and then
 * reads the recorded calls, localStorage or the drawn elements. jsdom has no layout, so the
 * carousel tests supply widths themselves, and they wait for the component's start promise before
 * reading the carousel. Spies and localStorage are shared by the whole page, which is why they are
 * cleared or restored around the tests.
 */
import { Type } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { CarouselSlide } from '../../models/carousel-slide';
import { TileData } from '../../models/tile-data';
import { GoogleAnalyticsService } from '../../services/google-analytics.service';
import { WalletV4Service } from '../../services/wallet-v4.service';
import { provideTestTranslations } from '../testing/translate-testing';
import { CarouselLabelComponent, spotlightGeometry } from './carousel-label/carousel-label.component';
import { HomeComponentsModule } from './home-components.module';
import { SingleTileComponent } from './single-tile/single-tile.component';
import { TwinTileComponent } from './twin-tile/twin-tile.component';
import { fileIconSrc } from '../testing/file-icon-src';

/**
 * Builds a promotion slide by default (type 1). The id also makes the url and the title, so
 * slide(1) carries the title "Slide 1" that the Spanish dictionary below translates. The overrides
 * are spread last, so they win, even over the id: slide(1, { id: null }) has no id but keeps its
 * title.
 */
function slide(id: number, fields: Partial<CarouselSlide> = {}): CarouselSlide {
  return {
    id,
    url: `https://cdn.example/${id}.jpg`,
    detailsUrl: null,
    title: `Slide ${id}`,
    description: null,
    buttonText: 'See Details',
    slideType: 1,
    coreV4Header: null,
    formattedExpiryDate: null,
    displayOrderOnline: false,
    displayOrderInStore: false,
    isPromotion: true,
    ...fields,
  };
}

describe('home parts', () => {
  let navigate: ReturnType<typeof vi.spyOn>;
  let trackEvent: ReturnType<typeof vi.fn>;
  let clearWalletLoadBalanceResponse: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // The membership id and the icon entries written by one test would otherwise decide what a
    // later test sees.
    localStorage.clear();
    trackEvent = vi.fn(async () => undefined);
    clearWalletLoadBalanceResponse = vi.fn();
    TestBed.configureTestingModule({
      imports: [HomeComponentsModule],
      providers: [
        provideRouter([]),
        provideTestTranslations(),
        { provide: GoogleAnalyticsService, useValue: { trackEvent } },
        { provide: WalletV4Service, useValue: { clearWalletLoadBalanceResponse } },
      ],
    });
    // The first inject builds the testing module, after which providers can no longer be
    // configured, so this comes after the configuration. The mock must return a promise because
    // the components chain a catch onto the result of navigateByUrl.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { 'Slide 1': 'Diapositiva 1', 'See Details': 'Ver detalles', Wallet: 'Billetera' });
    await firstValueFrom(translate.use('en'));
  });

  // Puts back the getters on window and HTMLElement.prototype as well as console.warn, which
  // outlive a single component.
  afterEach(() => vi.restoreAllMocks());

  // Inputs are set before the first change detection, so ngOnInit already sees the slides; it
  // fixes the swiping option from their number. setInput also marks an OnPush component for
  // checking and triggers ngOnChanges, which a plain assignment to the field would not do.
  function render<T>(type: Type<T>, inputs: Record<string, unknown>): ComponentFixture<T> {
    const fixture = TestBed.createComponent(type);
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
    return fixture;
  }

  const all = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll<HTMLElement>(selector));

  describe('CarouselLabelComponent', () => {
    /** The window's width; jsdom lays nothing out, so the carousel and each slide are given their widths. */
    const WIDTH = 390;
    let warnings: unknown[][];

    beforeEach(() => {
      // With 390 the picture is 0.76 * 390 = 296.4 wide and the gap is the remaining 93.6.
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(WIDTH);
      // A plain function is needed here, because the getter has to see the element it is read from
      // as "this".
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
        return this.classList.contains('swiper') ? WIDTH : 0;
      });
      warnings = [];
      vi.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => void warnings.push(parts));
    });

    // Makes a console warning fail whichever carousel test caused it. The kit warns when asked to
    // loop too few slides, so this also guards the loop minimum of three.
    afterEach(() => expect(warnings).toEqual([]));

    // Call it after each render that draws a new carousel, since the widths are lost with the old
    // slide elements. They are set before the first await, so they are in place while the start is
    // still pending; slidesPerView "auto" takes each slide's size from its element.
    async function started(fixture: ComponentFixture<CarouselLabelComponent>): Promise<SwiperContainer['swiper']> {
      for (const slideElement of all(fixture.nativeElement as HTMLElement, 'swiper-slide')) {
        slideElement.style.width = `${spotlightGeometry(WIDTH).picture}px`;
      }
      expect(await fixture.componentInstance.started).toBe(true);
      // Once started, the component updates its index and only marks itself for checking; this
      // pass draws the result.
      fixture.detectChanges();
      const swiper = fixture.componentInstance.swiperRef?.nativeElement.swiper;
      if (!swiper) throw new Error('no carousel');
      return swiper;
    }

    async function carousel(slides: CarouselSlide[]) {
      const fixture = render(CarouselLabelComponent, { carouselSlides: slides });
      return {
        fixture,
        component: fixture.componentInstance,
        element: fixture.nativeElement as HTMLElement,
        swiper: await started(fixture),
      };
    }

    /** The marked dot, and the slide the carousel shows. */
    function shown(fixture: ComponentFixture<CarouselLabelComponent>): [number[], string | null] {
      // A move changes currentSlideIndex without redrawing, so the dots are brought up to date
      // first.
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      // Unmarked dots become -1 and are dropped below. Keeping a list rather than one index lets a
      // test notice two marked dots, or none.
      const dots = all(element, '.dot').map((dot, index) => (dot.classList.contains('selected') ? index : -1));
      const swiper = fixture.componentInstance.swiperRef?.nativeElement.swiper;
      // Read from the carousel and not from the component's index, so that the two can disagree.
      // Looping reorders the slide elements, so the position alone does not tell which slide is
      // shown; its test id does.
      const active = swiper?.slides[swiper.activeIndex]?.getAttribute('data-testid') ?? null;
      return [dots.filter((index) => index >= 0), active];
    }

    // The picture takes 0.76 of the window and the gap the rest: 0.76 * 400 = 304, leaving 96.
    // Values are compared to six places because the products are floating-point.
    it.each([
      [400, 304, 96],
      [375, 285, 90],
    ])('on a window %i wide: picture %i and gap %i', (width, picture, gap) => {
      expect(spotlightGeometry(width)).toEqual({ picture: expect.closeTo(picture, 6), gap: expect.closeTo(gap, 6) });
    });

    // The columns are the count, then loop, rewind and touch. One slide has nowhere to go, two are
    // below the loop minimum and rewind, and three is the first count that loops.
    it.each([
      [1, false, false, false],
      [2, false, true, true],
      [3, true, false, true],
      [6, true, false, true],
    ])(
      '%i slides: looping %s, rewinding %s, swiping %s, the first slide shown and centred, no warning',
      async (count, loop, rewind, touch) => {
        const slides = Array.from({ length: count }, (_, index) => slide(index + 1));
        const { fixture, component, swiper } = await carousel(slides);
        expect(component.options).toMatchObject({ slidesPerView: 'auto', centeredSlides: true, allowTouchMove: touch });
        expect(component.options.spaceBetween).toBeCloseTo(spotlightGeometry(WIDTH).gap, 6);
        // The choice between looping and rewinding is made only in the options handed to the
        // carousel, so it is checked on the running carousel and not on component.options.
        expect(swiper.params).toMatchObject({
          loop,
          rewind,
          slidesPerView: 'auto',
          centeredSlides: true,
          allowTouchMove: touch,
        });
        expect(swiper.allowTouchMove).toBe(touch);
        // A lone slide has no dots, hence the empty list. In the centring sum that follows, a
        // slide and its gap fill 296.4 + 93.6 = 390, so slide i starts at i * 390; adding the
        // translate gives its left edge in the window, 93.6 / 2 = 46.8.
        expect(shown(fixture)).toEqual([count > 1 ? [0] : [], 'spotlight-slide-0']);
        // Centred: the picture shown starts after the free strip beside it.
        expect(swiper.activeIndex * WIDTH + swiper.translate).toBeCloseTo(spotlightGeometry(WIDTH).gap / 2, 6);
        expect(all(fixture.nativeElement as HTMLElement, '.arrow')).toHaveLength(count > 1 ? 2 : 0);
      },
    );

    // Two slides wrap by rewinding, three and six by looping; the user must see the same result.
    it.each([2, 3, 6])(
      'with %i slides each arrow moves one slide and wraps, and the marked dot is the slide shown',
      async (count) => {
        const slides = Array.from({ length: count }, (_, index) => slide(index + 1));
        const { fixture, element, swiper } = await carousel(slides);
        // jsdom runs no transitions: each move ends at once.
        swiper.params.speed = 0;
        // A jump to a slide waits for the next frame.
        const tap = async (selector: string) => {
          (element.querySelector(selector) as HTMLElement).click();
          await new Promise((resolve) => requestAnimationFrame(resolve));
        };
        for (const [arrow, step] of [
          ['[data-testid="spotlight-right"]', 1],
          ['[data-testid="spotlight-left"]', -1],
        ] as const) {
          let index = 0;
          // Runs count + 1 moves, so the wrap is crossed and one more step is taken after it. With
          // three slides the right arrow shows 1, 2, 0, 1 and the left arrow 2, 1, 0, 2.
          for (let move = 0; move <= count; move++) {
            await tap(arrow);
            // Adding count keeps the remainder from going negative: with three slides, a left step
            // from 0 gives (0 - 1 + 3) % 3 = 2.
            index = (index + step + count) % count;
            expect(shown(fixture), `${arrow} ${move}`).toEqual([[index], `spotlight-slide-${index}`]);
          }
          // The moves end away from the first slide, while the next arrow's count starts from 0
          // again.
          await tap('#img-dot-0');
          expect(shown(fixture)).toEqual([[0], 'spotlight-slide-0']);
        }
        await tap(`#img-dot-${count - 1}`);
        expect(shown(fixture)).toEqual([[count - 1], `spotlight-slide-${count - 1}`]);
      },
    );

    it('a new list gets a fresh carousel on its first slide, looping as its length allows; swiping stays as created', async () => {
      // Swiping is decided in ngOnInit from this single slide, so it stays off for all the longer
      // lists that follow.
      const { fixture, component, element } = await carousel([slide(1)]);
      expect(all(element, '.dot')).toHaveLength(0);
      for (const [count, loop] of [
        [3, true],
        [2, false],
        [6, true],
      ] as const) {
        // Moves off the first slide, so that the return to index 0 is really tested. On the first
        // round there is one slide and no arrow, hence the optional call.
        (element.querySelector('[data-testid="spotlight-right"]') as HTMLElement | null)?.click();
        fixture.componentRef.setInput(
          'carouselSlides',
          Array.from({ length: count }, (_, index) => slide(index + 10)),
        );
        fixture.detectChanges();
        const swiper = await started(fixture);
        expect(swiper.params.loop).toBe(loop);
        expect(swiper.allowTouchMove).toBe(false);
        // Each slide drawn is the carousel's slide of the same index, wherever looping put it.
        const drawn = all(element, 'swiper-slide');
        expect(drawn).toHaveLength(count);
        // Collects the slides whose test id differs from the index the carousel gave them, so a
        // failure names the culprits. Without looping that attribute may be absent, and the
        // position in the document serves instead.
        expect(
          drawn.filter(
            (each, position) =>
              each.getAttribute('data-testid') !==
              `spotlight-slide-${each.getAttribute('data-swiper-slide-index') ?? position}`,
          ),
        ).toEqual([]);
        expect(all(element, '.dot').map((dot) => dot.id)).toEqual(
          Array.from({ length: count }, (_, index) => `img-dot-${index}`),
        );
        expect(shown(fixture)).toEqual([[0], 'spotlight-slide-0']);
        expect(component.currentSlideIndex).toBe(0);
      }
      // The same slides again keep the carousel where it is.
      const before = component.swiperRef?.nativeElement.swiper;
      // One step to index 1 first: a carousel drawn anew would be back at 0, so the final check
      // can tell the two apart.
      (element.querySelector('[data-testid="spotlight-right"]') as HTMLElement).click();
      // A new array with equal content. ngOnChanges compares the JSON text, finds no difference
      // and leaves the generation alone.
      fixture.componentRef.setInput(
        'carouselSlides',
        Array.from({ length: 6 }, (_, index) => slide(index + 10)),
      );
      fixture.detectChanges();
      expect(component.swiperRef?.nativeElement.swiper).toBe(before);
      expect(shown(fixture)).toEqual([[1], 'spotlight-slide-1']);
    });

    it('a membership stores its id as text and opens its ordering page; a promotion hands its very record over', async () => {
      const membership = slide(42, { slideType: 0, isPromotion: false, title: 'Club' });
      const promotion = slide(1, { detailsUrl: 'd.jpg', description: '<b>x</b>', displayOrderOnline: true });
      const { component } = await carousel([membership, promotion]);

      component.openLink(membership);
      expect(localStorage.getItem('membershipId')).toBe('42');
      expect(navigate).toHaveBeenLastCalledWith('/online-order/memberships', undefined);

      component.openLink(promotion);
      expect(navigate).toHaveBeenLastCalledWith('/promotion-details', { state: { carouselSlide: promotion } });
      // The check above compares by content and would accept a copy; this one requires the same
      // object.
      expect((navigate.mock.lastCall?.[1] as { state: { carouselSlide: CarouselSlide } }).state.carouselSlide).toBe(
        promotion,
      );
      expect(trackEvent.mock.calls).toEqual([
        ['spotlight_slide_opened', 'spotlight-details', { value: 'Club' }, true],
        ['spotlight_slide_opened', 'spotlight-details', { value: 'Slide 1' }, true],
      ]);

      // A missing slide returns before navigating, so the count stays at the two earlier calls.
      component.openLink(null);
      expect(navigate).toHaveBeenCalledTimes(2);
    });

    it.each([[null], ['  ']])(
      'a membership without an id (%j) hands on no membership, never "null", and still opens the memberships',
      async (id) => {
        // An id left from an earlier visit must be overwritten, not merely left unset. Null
        // becomes empty text through the ?? fallback, and the blanks through trim.
        localStorage.setItem('membershipId', '42');
        const membership = slide(1, { id, slideType: 0, isPromotion: false });
        const { component } = await carousel([membership]);
        component.openLink(membership);
        expect(localStorage.getItem('membershipId')).toBe('');
        expect(navigate).toHaveBeenLastCalledWith('/online-order/memberships', undefined);
      },
    );

    it.each([
      [0, '/online-order/memberships'],
      [1, '/promotion-details'],
      [2, '/promotion-details'],
      [null, '/promotion-details'],
    ])('a slide of type %s opens %s', async (slideType, opened) => {
      const { component } = await carousel([slide(5, { slideType })]);
      component.openLink(component.carouselSlides[0]);
      expect(navigate.mock.lastCall?.[0]).toBe(opened);
    });

    it('shows each picture, translated title and caption; only the button opens, and the event keeps the title as received', async () => {
      await firstValueFrom(TestBed.inject(TranslateService).use('es'));
      // The quote in the second url must arrive escaped inside the CSS url(), or it would end the
      // string early. "Untranslated" has no Spanish entry, so the key itself is shown.
      const { element } = await carousel([slide(1), slide(2, { url: 'a"b.jpg', title: 'Untranslated' })]);
      const slideElements = [0, 1].map(
        (index) => element.querySelector(`[data-testid="spotlight-slide-${index}"]`) as HTMLElement,
      );
      const pictures = slideElements.map((each) => each.querySelector('.picture') as HTMLElement);
      expect(pictures.map((picture) => picture.style.backgroundImage)).toEqual([
        'url("https://cdn.example/1.jpg")',
        'url("a\\"b.jpg")',
      ]);
      expect(pictures.map((picture) => picture.getAttribute('aria-label'))).toEqual(['Diapositiva 1', 'Untranslated']);
      // A picture holds no controls.
      expect(pictures.map((picture) => picture.children.length)).toEqual([0, 0]);
      expect(slideElements.map((each) => each.querySelector('.slide-title')?.textContent?.trim())).toEqual([
        'Diapositiva 1',
        'Untranslated',
      ]);
      pictures[0].click();
      expect(navigate).not.toHaveBeenCalled();
      const button = slideElements[0].querySelector('[data-testid="spotlight-button"]') as HTMLElement;
      expect(button.textContent?.trim()).toBe('Ver detalles');
      button.click();
      // The event carries the title from the record, "Slide 1", although the page shows
      // "Diapositiva 1".
      expect(trackEvent).toHaveBeenCalledWith(
        'spotlight_slide_opened',
        'spotlight-details',
        { value: 'Slide 1' },
        true,
      );
    });
  });

  describe('footer tiles', () => {
    // Gives undefined when the amount element is missing, so an expected empty text also proves
    // that the element is drawn.
    const amount = (element: HTMLElement) =>
      element.querySelector('[data-testid="wallet-tile-amount"]')?.textContent?.trim();

    it.each([
      [new TileData(12.5, '$', 0), '$12.50'],
      [new TileData(0, '$', 0), '$0.00'],
      [new TileData(1234.567, '$', 0), '$1,234.57'],
      [new TileData(0.005, '$', 0), '$0.01'],
      [new TileData(12.5, null, 0), '12.50'],
      // A balance that could not be read shows no figure, not even the symbol.
      [new TileData(null, '$', 0), ''],
      [null, ''],
    ])('the wallet tile shows %j as %j', (tileData, shown) => {
      expect(amount(render(TwinTileComponent, { tileData }).nativeElement)).toBe(shown);
    });

    // The stored value only decides between picture and drawing; the picture's path is a constant
    // of the component, so "x" never appears in it. The text "null" selects the drawing, while
    // nothing stored selects the picture.
    it.each([
      ['stored icons', 'x', 'x', 'assets/custom-icons/qr-icon.svg', 'assets/custom-icons/wallet-icon.svg'],
      ['no icons stored', null, null, 'assets/custom-icons/qr-icon.svg', 'assets/custom-icons/wallet-icon.svg'],
      ['both "null"', 'null', 'null', null, null],
      ['the QR icon "null"', 'null', 'x', null, 'assets/custom-icons/wallet-icon.svg'],
    ])('with %s the twin tile shows the pictures or the drawings', (_case, qr, wallet, qrPicture, walletPicture) => {
      // For a null case the entry is left out: setItem would turn null into the text "null", which
      // is a different case in this table.
      if (qr !== null) localStorage.setItem('qRCodeIconUrl', qr);
      if (wallet !== null) localStorage.setItem('walletIconUrl', wallet);
      const fixture = render(TwinTileComponent, { tileData: null });
      const element = fixture.nativeElement as HTMLElement;
      const picture = (testId: string) => fileIconSrc(fixture.debugElement, `[data-testid="${testId}"]`);
      const drawn = (testId: string) =>
        element.querySelector(`[data-testid="${testId}"] > svg, [data-testid="${testId}"] app-qr-drawing`) !== null;
      // Checks both sides, so a tile showing picture and drawing together, or neither, fails.
      expect([picture('qr-code-tile') ?? null, drawn('qr-code-tile')]).toEqual([qrPicture, qrPicture === null]);
      expect([picture('wallet-tile') ?? null, drawn('wallet-tile')]).toEqual([walletPicture, walletPicture === null]);
    });

    it('the single tile only ever draws its QR code, and both member-code tiles open the member code', () => {
      // This same entry makes the twin tile show a picture, so finding none in the single tile
      // shows that it ignores the stored icon.
      localStorage.setItem('qRCodeIconUrl', 'x');
      const single = render(SingleTileComponent, { tileData: new TileData(5, '$', 10) }).nativeElement as HTMLElement;
      expect(single.querySelector('img, app-file-icon')).toBeNull();
      expect(all(single, '.tile-texts > span').map((line) => line.textContent?.trim())).toEqual(['Scan in', 'Store']);
      (single.querySelector('[data-testid="qr-code-tile"]') as HTMLElement).click();
      const twin = render(TwinTileComponent, { tileData: null }).nativeElement as HTMLElement;
      (twin.querySelector('[data-testid="qr-code-tile"]') as HTMLElement).click();
      expect(navigate.mock.calls).toEqual([['/qrcode'], ['/qrcode']]);
      expect(trackEvent).not.toHaveBeenCalled();
    });

    it.each([
      ['with tile data', new TileData(12.5, '$', 3), 12.5],
      ['before any data', null, ''],
    ])('the wallet tile %s sends its event, makes the wallet read afresh, then opens it', (_case, tileData, sent) => {
      const order: string[] = [];
      // The body of an async mock runs at once when called, so the list records the order of the
      // calls, not of their promises.
      trackEvent.mockImplementation(async () => void order.push('event'));
      clearWalletLoadBalanceResponse.mockImplementation(() => order.push('clear'));
      navigate.mockImplementation(async () => (order.push('navigate'), true));
      const element = render(TwinTileComponent, { tileData }).nativeElement as HTMLElement;
      (element.querySelector('[data-testid="wallet-tile"]') as HTMLElement).click();
      expect(trackEvent).toHaveBeenCalledWith('wallet_btn_click', 'tabs/home', { wallet_amount: sent }, true);
      expect(navigate).toHaveBeenCalledWith('/wallet');
      // Clearing has to precede navigation, or the wallet page could open on the balance response
      // kept from before.
      expect(order).toEqual(['event', 'clear', 'navigate']);
    });
  });
});
