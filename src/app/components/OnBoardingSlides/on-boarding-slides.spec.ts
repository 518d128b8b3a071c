/*
 * Tests the carousel and its card together through rendered clicks, with an inert carousel element
 * and a small fake in place of a running Swiper. render creates the component, checks how the
 * element was started and then attaches the fake, after which clicks on Next and the dots can move
 * the pages. Navigation is stubbed, so leaving the tutorial shows up only as a recorded call.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { inertCarouselElements } from '../testing/inert-carousel-element';
import { provideTestTranslations } from '../testing/translate-testing';
import { OnBoardingCarouselComponent } from './on-boarding-carousel/on-boarding-carousel.component';
import { OnBoardingSlidesComponentsModule } from './on-boarding-slides-components.module';

/** The few members of the carousel the tutorial uses, looping over four slides. */
class FakeSwiper {
  /**
   * Set directly by a test to imitate a swipe, followed by a call to onSlideChange.
   */
  realIndex = 0;
  slideToLoop(index: number): void {
    this.realIndex = index;
  }
}

describe('tutorial carousel and card', () => {
  let navigate: ReturnType<typeof vi.spyOn>;

  async function render(): Promise<{
    carousel: OnBoardingCarouselComponent;
    element: HTMLElement;
    swiper: FakeSwiper;
    detect: () => void;
  }> {
    // Has to come before the component is created: ngAfterViewInit starts the carousel only if the
    // element has an initialize function.
    const initialize = await inertCarouselElements();
    const fixture = TestBed.createComponent(OnBoardingCarouselComponent);
    // The first detection runs ngOnInit and ngAfterViewInit, so the options and the start can be
    // checked right after it.
    fixture.detectChanges();
    const carousel = fixture.componentInstance;
    const element = carousel.swiperRef?.nativeElement;
    // Started once, on the page it was opened at, with the screen-width gap.
    expect(initialize).toHaveBeenCalledOnce();
    expect(element).toMatchObject({ initialSlide: 0, loop: true, spaceBetween: carousel.options.spaceBetween });
    const swiper = new FakeSwiper();
    // Without a swiper on the element, selectSlide returns early and no click would change the
    // page.
    Object.assign(element ?? {}, { swiper });
    return { carousel, element: fixture.nativeElement as HTMLElement, swiper, detect: () => fixture.detectChanges() };
  }

  const title = (element: HTMLElement) =>
    element.querySelector('[data-testid="onboarding-title"]')?.textContent?.trim();
  const click = (element: HTMLElement, testId: string) =>
    (element.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click();

  beforeEach(() => {
    // Fixes the width that ngOnInit reads, so the expected gap is 400 - 0.9 * 400 = 40.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
    TestBed.configureTestingModule({
      imports: [OnBoardingSlidesComponentsModule],
      providers: [provideRouter([]), provideTestTranslations()],
    });
    // Spied after the module is configured, because inject creates the test injector. It resolves
    // to true since goToHomePage calls catch on the returned promise.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  afterEach(() => vi.restoreAllMocks());

  it('starts on the dashboard page with its picture and first dot; on a 400 wide screen the gap is 40', async () => {
    const { carousel, element } = await render();
    expect(title(element)).toBe('Dashboard');
    expect(element.textContent).toContain('The home of all things loyalty.');
    expect(element.querySelector('[data-testid="onboarding-dot-0"]')?.classList).toContain('selected');
    const picture = element.querySelector('[data-testid="onboarding-picture-0"]') as HTMLElement;
    expect(picture.style.backgroundImage).toContain('app-v4-onboarding-slides-04.png');
    expect(picture.getAttribute('aria-label')).toBe('Inner Picture0');
    // Compared approximately because the gap comes from floating-point arithmetic.
    expect(carousel.options.spaceBetween).toBeCloseTo(40);
    expect(carousel.options.loop).toBe(true);
  });

  it('Next walks the pages and opens the home tab from the last one', async () => {
    const { element, detect } = await render();
    // Three clicks lead from index 0 to 3, the last page; only the fourth click navigates.
    for (const expected of ['Rewards', 'Store Info', 'Ways to Earn']) {
      click(element, 'onboarding-next');
      detect();
      expect(title(element)).toBe(expected);
    }
    expect(navigate).not.toHaveBeenCalled();
    click(element, 'onboarding-next');
    expect(navigate).toHaveBeenCalledWith(['tabs/home']);
  });

  it('a dot shows its page, a swipe past the last page shows the first, Skip opens the home tab', async () => {
    const { carousel, element, swiper, detect } = await render();
    click(element, 'onboarding-dot-2');
    detect();
    expect(title(element)).toBe('Store Info');
    // With four pages, 4 % 4 is 0, so the index wraps to the first page.
    swiper.realIndex = 4;
    carousel.onSlideChange();
    detect();
    expect(title(element)).toBe('Dashboard');
    click(element, 'onboarding-skip');
    expect(navigate).toHaveBeenCalledWith(['tabs/home']);
  });
});
