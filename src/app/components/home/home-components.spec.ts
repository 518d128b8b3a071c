import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { CarouselSlide } from '../../models/carousel-slide';
import { TileData } from '../../models/tile-data';
import { GoogleAnalyticsService } from '../../services/google-analytics.service';
import { WalletV4Service } from '../../services/wallet-v4.service';
import { CAROUSEL_KIT } from '../rewards/carousel-kit';
import { captureLog } from '../testing/capture-log';
import { provideTestTranslations } from '../testing/translate-testing';
import { CarouselLabelComponent, spotlightGeometry } from './carousel-label/carousel-label.component';
import { HomeComponentsModule } from './home-components.module';
import { SingleTileComponent } from './single-tile/single-tile.component';
import { TwinTileComponent } from './twin-tile/twin-tile.component';

/** The members of the carousel the component uses; positions loop over the slides. */
class FakeSwiper {
  realIndex = 0;
  isBeginning = true;
  isEnd = false;
  params = { loop: false };
  readonly moves: string[] = [];
  constructor(private readonly count: number) {}
  slideToLoop(index: number): void {
    this.moves.push(`to ${index}`);
    this.realIndex = index;
  }
  slideNext(): void {
    this.moves.push('next');
    this.realIndex = (this.realIndex + 1) % this.count;
  }
  slidePrev(): void {
    this.moves.push('prev');
    this.realIndex = (this.realIndex + this.count - 1) % this.count;
  }
  update(): void {
    this.moves.push('update');
  }
}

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
        // The kit is not registered here; a fake stands in for the carousel it would make.
        { provide: CAROUSEL_KIT, useValue: async () => undefined },
      ],
    });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { 'Slide 1': 'Diapositiva 1', 'See Details': 'Ver detalles', Wallet: 'Billetera' });
    await firstValueFrom(translate.use('en'));
  });

  afterEach(() => vi.restoreAllMocks());

  function render<T>(type: Type<T>, inputs: Record<string, unknown>): ComponentFixture<T> {
    const fixture = TestBed.createComponent(type);
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
    return fixture;
  }

  const all = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll<HTMLElement>(selector));

  describe('CarouselLabelComponent', () => {
    function carousel(slides: CarouselSlide[]) {
      const warn = captureLog('warn');
      const fixture = render(CarouselLabelComponent, { carouselSlides: slides });
      const swiper = new FakeSwiper(slides.length);
      const element = fixture.componentInstance.swiperRef?.nativeElement as HTMLElement;
      Object.defineProperty(element, 'swiper', { configurable: true, value: swiper });
      onTestFinished(() =>
        expect(warn.mock.calls).toEqual([['CarouselLabelComponent.ngAfterViewInit(', 'carousel element not ready']]),
      );
      return { fixture, component: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, swiper };
    }

    it.each([
      [400, 304, 96, 48],
      [375, 285, 90, 45],
    ])('on a window %i wide: picture %i, gap %i, edge padding %i', (width, picture, gap, edge) => {
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
      expect(spotlightGeometry(width)).toEqual({
        picture: expect.closeTo(picture, 6),
        gap: expect.closeTo(gap, 6),
        edge: expect.closeTo(edge, 6),
      });
      const { component } = carousel([slide(1), slide(2)]);
      expect(component.options.spaceBetween).toBeCloseTo(gap, 6);
      expect(component.options).toMatchObject({ loop: true, centeredSlides: true, slidesPerView: 'auto' });
    });

    it('with one slide: no dots, no arrows, no swiping; a list of three later brings dots and arrows, swiping stays off', async () => {
      vi.useFakeTimers();
      try {
        const { fixture, component, element, swiper } = carousel([slide(1)]);
        expect(component.options.allowTouchMove).toBe(false);
        expect(all(element, '.dot')).toHaveLength(0);
        expect(all(element, '.arrow')).toHaveLength(0);

        fixture.componentRef.setInput('carouselSlides', [slide(1), slide(2), slide(3)]);
        fixture.detectChanges();
        vi.runAllTimers();
        expect(all(element, '.dot').map((dot) => dot.id)).toEqual(['img-dot-0', 'img-dot-1', 'img-dot-2']);
        expect(all(element, '.arrow').map((arrow) => arrow.textContent?.trim())).toEqual(['‹', '›']);
        expect(component.options.allowTouchMove).toBe(false);
        expect(swiper.moves).toEqual(['update']);
      } finally {
        vi.useRealTimers();
      }
    });

    it('swipes with two or more slides; the arrows wrap at both ends and a dot moves to its slide', () => {
      const { fixture, component, element, swiper } = carousel([slide(1), slide(2), slide(3)]);
      expect(component.options.allowTouchMove).toBe(true);
      const selected = () => {
        fixture.detectChanges();
        return all(element, '.dot.selected').map((dot) => dot.id);
      };
      expect(selected()).toEqual(['img-dot-0']);

      (element.querySelector('[data-testid="spotlight-left"]') as HTMLElement).click();
      expect(selected()).toEqual(['img-dot-2']);
      (element.querySelector('[data-testid="spotlight-right"]') as HTMLElement).click();
      expect(selected()).toEqual(['img-dot-0']);
      component.moveRight();
      expect(selected()).toEqual(['img-dot-1']);
      component.moveLeft();
      expect(selected()).toEqual(['img-dot-0']);
      (element.querySelector('#img-dot-2') as HTMLElement).click();
      expect(selected()).toEqual(['img-dot-2']);
      component.moveRight();
      expect(selected()).toEqual(['img-dot-0']);
      expect(swiper.moves).toEqual(['to 2', 'to 0', 'next', 'prev', 'to 2', 'to 0']);

      // A swipe the carousel made itself: the looping position is turned back into the slide's index.
      swiper.realIndex = 4;
      component.onSlideChange();
      expect(selected()).toEqual(['img-dot-1']);
    });

    it.each([
      ['at the beginning', true, false, false, 'padding-left: 48px; padding-right: 0px'],
      ['at the end', false, true, false, 'padding-left: 0px; padding-right: 48px'],
      ['in between', false, false, false, 'padding-left: 0px; padding-right: 0px'],
      ['of a looping carousel', true, false, true, 'color: red'],
    ])('edge padding %s', (_case, isBeginning, isEnd, loop, style) => {
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
      const { component, swiper } = carousel([slide(1), slide(2)]);
      const host = component.swiperRef?.nativeElement as HTMLElement;
      host.setAttribute('style', 'color: red');
      Object.assign(swiper, { isBeginning, isEnd, params: { loop } });
      component.onSlideChange();
      expect(host.getAttribute('style')).toBe(style);
    });

    it('a membership stores its id as text and opens its ordering page; a promotion hands its very record over', () => {
      const membership = slide(42, { slideType: 0, isPromotion: false, title: 'Club' });
      const promotion = slide(1, { detailsUrl: 'd.jpg', description: '<b>x</b>', displayOrderOnline: true });
      const { component } = carousel([membership, promotion]);

      component.openLink(membership);
      expect(localStorage.getItem('membershipId')).toBe('42');
      expect(navigate).toHaveBeenLastCalledWith('/online-order/memberships', undefined);

      component.openLink(promotion);
      expect(navigate).toHaveBeenLastCalledWith('/promotion-details', { state: { carouselSlide: promotion } });
      expect((navigate.mock.lastCall?.[1] as { state: { carouselSlide: CarouselSlide } }).state.carouselSlide).toBe(
        promotion,
      );
      expect(trackEvent.mock.calls).toEqual([
        ['spotlight_slide_opened', 'spotlight-details', { value: 'Club' }, true],
        ['spotlight_slide_opened', 'spotlight-details', { value: 'Slide 1' }, true],
      ]);

      component.openLink(null);
      expect(navigate).toHaveBeenCalledTimes(2);
    });

    it('shows each picture, translated title and caption; only the button opens, and the event keeps the title as received', async () => {
      await firstValueFrom(TestBed.inject(TranslateService).use('es'));
      const { element } = carousel([slide(1), slide(2, { url: 'a"b.jpg', title: 'Untranslated' })]);
      const pictures = [0, 1].map(
        (index) => element.querySelector(`[data-testid="spotlight-slide-${index}"] .picture`) as HTMLElement,
      );
      expect(pictures.map((picture) => picture.style.backgroundImage)).toEqual([
        'url("https://cdn.example/1.jpg")',
        'url("a\\"b.jpg")',
      ]);
      expect(pictures.map((picture) => picture.getAttribute('aria-label'))).toEqual(['Diapositiva 1', 'Untranslated']);
      expect(pictures.map((picture) => picture.querySelector('.slide-title')?.textContent?.trim())).toEqual([
        'Diapositiva 1',
        'Untranslated',
      ]);
      pictures[0].click();
      expect(navigate).not.toHaveBeenCalled();
      const button = pictures[0].querySelector('[data-testid="spotlight-button"]') as HTMLElement;
      expect(button.textContent?.trim()).toBe('Ver detalles');
      button.click();
      expect(trackEvent).toHaveBeenCalledWith(
        'spotlight_slide_opened',
        'spotlight-details',
        { value: 'Slide 1' },
        true,
      );
    });
  });

  describe('footer tiles', () => {
    const amount = (element: HTMLElement) =>
      element.querySelector('[data-testid="wallet-tile-amount"]')?.textContent?.trim();

    it.each([
      [new TileData(12.5, '$', 0), '$12.50'],
      [new TileData(0, '$', 0), '$0.00'],
      [new TileData(1234.567, '$', 0), '$1,234.57'],
      [new TileData(0.005, '$', 0), '$0.01'],
      [new TileData(12.5, null, 0), '12.50'],
      [null, ''],
    ])('the wallet tile shows %j as %j', (tileData, shown) => {
      expect(amount(render(TwinTileComponent, { tileData }).nativeElement)).toBe(shown);
    });

    it.each([
      ['stored icons', 'x', 'x', 'assets/custom-icons/qr-icon.svg', 'assets/custom-icons/wallet-icon.svg'],
      ['no icons stored', null, null, 'assets/custom-icons/qr-icon.svg', 'assets/custom-icons/wallet-icon.svg'],
      ['both "null"', 'null', 'null', null, null],
      ['the QR icon "null"', 'null', 'x', null, 'assets/custom-icons/wallet-icon.svg'],
    ])('with %s the twin tile shows the pictures or the drawings', (_case, qr, wallet, qrPicture, walletPicture) => {
      if (qr !== null) localStorage.setItem('qRCodeIconUrl', qr);
      if (wallet !== null) localStorage.setItem('walletIconUrl', wallet);
      const element = render(TwinTileComponent, { tileData: null }).nativeElement as HTMLElement;
      const picture = (testId: string) => element.querySelector(`[data-testid="${testId}"] img`)?.getAttribute('src');
      const drawn = (testId: string) => element.querySelector(`[data-testid="${testId}"] svg`) !== null;
      expect([picture('qr-code-tile') ?? null, drawn('qr-code-tile')]).toEqual([qrPicture, qrPicture === null]);
      expect([picture('wallet-tile') ?? null, drawn('wallet-tile')]).toEqual([walletPicture, walletPicture === null]);
    });

    it('the single tile only ever draws its QR code, and both member-code tiles open the member code', () => {
      localStorage.setItem('qRCodeIconUrl', 'x');
      const single = render(SingleTileComponent, { tileData: new TileData(5, '$', 10) }).nativeElement as HTMLElement;
      expect(single.querySelector('img')).toBeNull();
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
      trackEvent.mockImplementation(async () => void order.push('event'));
      clearWalletLoadBalanceResponse.mockImplementation(() => order.push('clear'));
      navigate.mockImplementation(async () => (order.push('navigate'), true));
      const element = render(TwinTileComponent, { tileData }).nativeElement as HTMLElement;
      (element.querySelector('[data-testid="wallet-tile"]') as HTMLElement).click();
      expect(trackEvent).toHaveBeenCalledWith('wallet_btn_click', 'tabs/home', { wallet_amount: sent }, true);
      expect(navigate).toHaveBeenCalledWith('/wallet');
      expect(order).toEqual(['event', 'clear', 'navigate']);
    });
  });
});
