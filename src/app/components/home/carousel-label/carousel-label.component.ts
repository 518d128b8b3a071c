import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnChanges,
  OnInit,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import type { SwiperContainer } from 'swiper/element';

import { Constants } from '../../../common/constants';
import { cssUrlOrNone } from '../../../common/css-url';
import { logger } from '../../../common/logger';
import { CarouselSlideTypeEnum } from '../../../enums/carousel-slide-type.enum';
import { CarouselConfiguration } from '../../../models/carousel-configuration';
import { CarouselSlide } from '../../../models/carousel-slide';
import { ANALYTICS_EVENTS } from '../../../services/analytics-events';
import { GoogleAnalyticsService } from '../../../services/google-analytics.service';
import { CAROUSEL_KIT, startCarousel } from '../../rewards/carousel-kit';
import { writeToLocalStorage } from '../../../common/local-storage';

/** A picture's width as a share of the window width. */
const PICTURE_SHARE = 0.76;

/** The window width in CSS pixels, else the screen's. */
function windowWidth(): number {
  return window.innerWidth > 0 ? window.innerWidth : window.screen.width;
}

/** The carousel's geometry for a window width: picture width, gap between slides, edge padding. */
export function spotlightGeometry(width: number): { picture: number; gap: number; edge: number } {
  const picture = PICTURE_SHARE * width;
  const gap = width - picture;
  return { picture, gap, edge: gap / 2 };
}

/**
 * The home spotlight: one centred picture at a time, with its title and button, looping; dots and
 * arrows when there is more than one slide. Options are fixed when the component is created.
 */
@Component({
  selector: 'app-carousel-label',
  templateUrl: './carousel-label.component.html',
  styleUrls: ['./carousel-label.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CarouselLabelComponent implements OnInit, OnChanges, AfterViewInit {
  private readonly router = inject(Router);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly loadCarouselKit = inject(CAROUSEL_KIT);
  private readonly destroyRef = inject(DestroyRef);

  @Input() carouselSlides: CarouselSlide[] = [];

  @ViewChild('swiper') swiperRef?: ElementRef<SwiperContainer>;

  currentSlideIndex = 0;
  options: CarouselConfiguration = Constants.SPOTLIGHT_SWIPER_CONFIGURATION;

  ngOnInit(): void {
    this.options = {
      ...Constants.SPOTLIGHT_SWIPER_CONFIGURATION,
      spaceBetween: spotlightGeometry(windowWidth()).gap,
      allowTouchMove: this.carouselSlides.length > 1,
    };
  }

  ngAfterViewInit(): void {
    // The row of dots below is the carousel's own; the kit draws none. Bounds would pin the current
    // slide of a looping carousel to the left edge instead of centring it.
    const options = {
      ...this.options,
      pagination: false,
      centeredSlidesBounds: this.options.centeredSlidesBounds && !this.options.loop,
    };
    void startCarousel(
      'CarouselLabelComponent',
      this.destroyRef,
      this.loadCarouselKit,
      () => this.swiperRef?.nativeElement,
      options,
    ).then((started) => started && this.applyEdgePadding());
  }

  ngOnChanges(changes: SimpleChanges): void {
    const swiper = this.swiper;
    if (changes['carouselSlides'] && !changes['carouselSlides'].firstChange && swiper) {
      // The new slides are drawn first; the carousel then counts them again.
      setTimeout(() => {
        swiper.update();
        this.afterMove();
      });
    }
  }

  pictureCss(slide: CarouselSlide): string | null {
    return cssUrlOrNone(slide.url);
  }

  openLink(slide: CarouselSlide | null | undefined): void {
    if (!slide) {
      return;
    }
    if (Number(slide.slideType) === CarouselSlideTypeEnum.Membership) {
      writeToLocalStorage(Constants.MEMBERSHIP_ID_KEY, String(slide.id));
      this.navigate('/online-order/memberships');
    } else {
      this.navigate('/promotion-details', { carouselSlide: slide });
    }
    const event = ANALYTICS_EVENTS.spotlightSlideOpened;
    void this.analytics.trackEvent(event.name, event.page, { value: slide.title }, event.sendOnlyToDefault);
  }

  setCurrentSlideIndex(index: number): void {
    this.swiper?.slideToLoop(index);
    this.afterMove();
  }

  moveLeft(): void {
    const swiper = this.swiper;
    if (!swiper) {
      return;
    }
    if (this.currentSlideIndex === 0) {
      swiper.slideToLoop(this.carouselSlides.length - 1);
    } else {
      swiper.slidePrev();
    }
    this.afterMove();
  }

  moveRight(): void {
    const swiper = this.swiper;
    if (!swiper) {
      return;
    }
    if (this.currentSlideIndex === this.carouselSlides.length - 1) {
      swiper.slideToLoop(0);
    } else {
      swiper.slideNext();
    }
    this.afterMove();
  }

  onSlideChange(): void {
    if (!this.swiper) {
      return;
    }
    this.afterMove();
  }

  private navigate(url: string, state?: Record<string, unknown>): void {
    this.router
      .navigateByUrl(url, state ? { state } : undefined)
      .catch((error: unknown) => logger.warn('CarouselLabelComponent.navigate(', url, error));
  }

  private get swiper(): SwiperContainer['swiper'] | undefined {
    return this.swiperRef?.nativeElement.swiper;
  }

  private afterMove(): void {
    const swiper = this.swiper;
    if (!swiper || this.carouselSlides.length === 0) {
      return;
    }
    this.currentSlideIndex = swiper.realIndex % this.carouselSlides.length;
    this.applyEdgePadding();
    this.changeDetector.markForCheck();
  }

  /**
   * Free space beside the first slide at the beginning and beside the last at the end. A looping
   * carousel has neither: padding it would push the centred picture aside and make the carousel
   * measure itself anew, which stops it from looping.
   */
  private applyEdgePadding(): void {
    const element = this.swiperRef?.nativeElement;
    const swiper = element?.swiper;
    if (!element || !swiper || swiper.params.loop) {
      return;
    }
    const edge = spotlightGeometry(windowWidth()).edge;
    const left = swiper.isBeginning ? edge : 0;
    const right = swiper.isEnd && !swiper.isBeginning ? edge : 0;
    element.setAttribute('style', `padding-left: ${left}px; padding-right: ${right}px`);
  }
}
