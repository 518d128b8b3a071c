/*
 * Runs a Swiper element over the tutorial's pages and keeps pageIndex in step with the slide in
 * view. ngOnInit computes the options, which ngAfterViewInit copies onto the element before
 * starting it. From then on selectSlide and onSlideChange both read the index back from the
 * Swiper.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';

import { Constants } from '../../../common/constants';
import { cssUrl } from '../../../common/css-url';
import { logger } from '../../../common/logger';
import { CarouselConfiguration } from '../../../models/carousel-configuration';
import { ONBOARDING_PAGES, OnboardingPage } from '../onboarding-pages';

/** The tutorial's pictures, one a page, with the card that names the page under them. */
@Component({
  selector: 'app-on-boarding-carousel',
  templateUrl: './on-boarding-carousel.component.html',
  styleUrls: ['./on-boarding-carousel.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OnBoardingCarouselComponent implements OnInit, AfterViewInit {
  /** A picture's width as a share of the screen width. */
  static readonly SLIDE_CONTAINER_PERCENTAGE = 0.9;

  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() pageIndex = 0;

  @ViewChild('swiper') swiperRef?: ElementRef<SwiperContainer>;

  readonly pages = ONBOARDING_PAGES;
  options: CarouselConfiguration = Constants.ONBOARDING_SLIDES_SWIPER_CONFIGURATION;

  ngOnInit(): void {
    // Falls back to the screen's width when the window reports none. A width of 400 gives pictures
    // of 360 and a gap of 40.
    const screenWidth = window.innerWidth > 0 ? window.innerWidth : window.screen.width;
    const pictureWidth = OnBoardingCarouselComponent.SLIDE_CONTAINER_PERCENTAGE * screenWidth;
    // With slides as wide as their pictures and this gap, exactly one picture is in view.
    this.options = { ...Constants.ONBOARDING_SLIDES_SWIPER_CONFIGURATION, spaceBetween: screenWidth - pictureWidth };
  }

  ngAfterViewInit(): void {
    const element = this.swiperRef?.nativeElement;
    if (!element || typeof element.initialize !== 'function') {
      logger.warn('OnBoardingCarouselComponent.ngAfterViewInit(', 'carousel element not ready');
      return;
    }
    // Swiper takes its parameters at initialize, so they must be on the element before that call.
    // initialSlide comes last and wins over any value in the options.
    Object.assign(element, this.options, { initialSlide: this.pageIndex });
    element.initialize();
  }

  pictureCss(page: OnboardingPage): string {
    return cssUrl(page.picture);
  }

  onSlideChange(): void {
    const swiper = this.swiperRef?.nativeElement.swiper;
    if (!swiper) {
      return;
    }
    // The remainder keeps the index inside the list: with four pages, a realIndex of 4 becomes 0.
    this.pageIndex = swiper.realIndex % this.pages.length;
    this.changeDetector.markForCheck();
  }

  selectSlide(index: number): void {
    const swiper = this.swiperRef?.nativeElement.swiper;
    if (!swiper) {
      return;
    }
    // slideToLoop counts pages by their real index, which stays the same however loop mode
    // arranges the slides.
    swiper.slideToLoop(index);
    this.pageIndex = swiper.realIndex % this.pages.length;
    this.changeDetector.markForCheck();
  }
}
