/*
 * Tests the margin rule, the slide widths and the component itself. The first two groups call
 * plain functions with tables of numbers. The last group renders the component with a carousel kit
 * that loads nothing, waits until the element has been started, and only then hangs a FakeSwiper
 * on it, so that a click on a dot has something to move.
 */
import { UpperCasePipe } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe } from '@ngx-translate/core';

import { PunchCard } from '../../../models/punch-card';
import { inertCarouselElements } from '../../testing/inert-carousel-element';
import { provideTestTranslations } from '../../testing/translate-testing';
import { CAROUSEL_KIT } from '../../rewards/carousel-kit';
import { Constants } from '../../../common/constants';
import { carouselLeftMargin } from './carousel-margin';
import { fitSlidesToRoom } from './carousel-width';
import { PunchCardsCarouselComponent } from './punch-cards-carousel.component';

/**
 * The four positions a slide can have, told by the two edge flags the margin rule is given here.
 */
const FIRST = { isBeginning: true, isEnd: false };
const MIDDLE = { isBeginning: false, isEnd: false };
const LAST = { isBeginning: false, isEnd: true };
const ONLY = { isBeginning: true, isEnd: true };

describe('punch-card carousel margin', () => {
  // Moving through three or more slides: last, back to a middle one, then the first.
  it.each([
    [380, ['', '', '-0.3rem']],
    [420, ['5rem', '5rem', '0']],
    [440, ['8rem', '8rem', '0']],
    [360, ['', '', '-0.3rem']],
    [390, ['', '', '0']],
    [412, ['5rem', '5rem', '0']],
    [430, ['8rem', '8rem', '0']],
  ])('at %s px: last, middle, first give %j', (width, margins) => {
    let margin = '';
    // Each result becomes the current margin of the next call, as fixMargin does with the
    // element's style. At 420 px the last slide sets 5rem, the middle one keeps it and the first
    // one sets 0.
    const seen = [LAST, MIDDLE, FIRST].map((position) => (margin = carouselLeftMargin(position, width, margin)));
    expect(seen).toEqual(margins);
  });

  it('a single slide is first and last: the last-slide rule wins where it applies', () => {
    // At 420 px the last-slide margin of 5rem beats the first-slide 0. At 380 px the last slide
    // has no margin of its own, so the first-slide value of -0.3rem applies.
    expect(carouselLeftMargin(ONLY, 420, '')).toBe('5rem');
    expect(carouselLeftMargin(ONLY, 380, '')).toBe('-0.3rem');
  });
});

describe('punch-card slide widths', () => {
  // The room inside the "Completed" panel: a 320 px phone leaves 252 px, a 390 px phone 315 px.
  it.each([
    [252, 252, 252],
    [315, 300, 315],
    [400, 300, 320],
    [0, 300, 320],
  ])('with %s px of room the slides are %s px wide, and %s px from a 390 px window', (room, width, wide) => {
    // With 315 px of room the base width stays at its limit of 300, while the breakpoint's limit
    // of 320 lets the slide fill all 315. Room of 252 narrows both, and 0 leaves both at their
    // limits.
    const fitted = fitSlidesToRoom(Constants.SWIPER_CONFIGURATION, room);
    expect(fitted.width).toBe(width);
    expect(fitted.breakpoints?.[390]).toEqual({ width: wide, slidesPerView: 1 });
    expect(fitted.spaceBetween).toBe(15);
  });
});

describe('PunchCardsCarouselComponent', () => {
  // Has just the Swiper members that the component and the margin rule use, and starts on the
  // first slide.
  class FakeSwiper {
    activeIndex = 0;
    isBeginning = true;
    isEnd = false;
    constructor(private readonly count: number) {}
    /**
     * With three cards, index 2 sets isEnd and index 0 sets isBeginning. It raises no event, so
     * onSlideChange does not run because of it.
     */
    slideTo(index: number): void {
      this.activeIndex = index;
      this.isBeginning = index === 0;
      this.isEnd = index === this.count - 1;
    }
  }

  const cards = (count: number) =>
    Array.from({ length: count }, (_unused, index) => new PunchCard(index, `Card ${index}`, 'Earn', 9, 9, index + 1));

  async function render(count: number) {
    // At 420 px the last and the first slide both get a margin, 5rem and 0, so a test can see each
    // write.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(420);
    TestBed.configureTestingModule({
      imports: [TranslatePipe, UpperCasePipe],
      declarations: [PunchCardsCarouselComponent],
      providers: [provideTestTranslations(), { provide: CAROUSEL_KIT, useValue: async () => undefined }],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const initialize = await inertCarouselElements();
    const fixture = TestBed.createComponent(PunchCardsCarouselComponent);
    // The cards must be there before the first detectChanges, because ngOnInit derives
    // allowTouchMove from them just once.
    fixture.componentRef.setInput('punchCards', cards(count));
    fixture.detectChanges();
    const element = fixture.componentInstance.swiperRef?.nativeElement as HTMLElement;
    // The component starts the element once, with the kit's own dots switched off.
    await vi.waitFor(() => expect(initialize).toHaveBeenCalledOnce());
    expect(element).toMatchObject({ pagination: false, allowTouchMove: true });
    const swiper = new FakeSwiper(count);
    // The component looks up the swiper property on each call, so a later click finds this one.
    Object.assign(element, { swiper });
    return { fixture, element, swiper, root: fixture.nativeElement as HTMLElement };
  }

  afterEach(() => vi.restoreAllMocks());

  it('a dot moves the carousel, follows it and sets the margin as the whole inline style', async () => {
    const { fixture, element, root } = await render(3);
    expect(fixture.componentInstance.options.allowTouchMove).toBe(true);
    expect(root.querySelectorAll('.dot')).toHaveLength(3);
    // Starting the carousel sets no margin; the first move does.
    expect(element.getAttribute('style')).toBeNull();

    root.querySelector<HTMLElement>('[data-testid="carousel-dot-2"]')?.click();
    fixture.detectChanges();
    expect(fixture.componentInstance.selectedIndex).toBe(2);
    expect(element.getAttribute('style')).toBe('margin-left: 5rem');
    expect(root.querySelector('[data-testid="carousel-dot-2"]')?.classList).toContain('selected');

    root.querySelector<HTMLElement>('[data-testid="carousel-dot-0"]')?.click();
    expect(element.getAttribute('style')).toBe('margin-left: 0');
    // The second card was built with index + 1 = 2 as its last argument, hence the 2. The escape
    // is a non-breaking space.
    expect(root.querySelectorAll('[data-testid="completed-count"]')[1]?.textContent?.trim()).toBe(
      '2\u00a0AVAILABLE TO REDEEM',
    );
  });

  it('with one card draws no dots', async () => {
    const { root } = await render(1);
    expect(root.querySelectorAll('.dot')).toHaveLength(0);
  });
});
