import {
  AfterViewChecked,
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

/**
 * How many slides looping needs. With one picture centred, the carousel counts the neighbour that
 * peeks beside it as a second slide in view, and moves one more copy round at each end; with fewer
 * slides it refuses to loop (and warns), so two slides rewind instead: a swipe past either end goes to
 * the other end, as the arrows do, with no copies moved about.
 */
export const SPOTLIGHT_LOOP_MINIMUM = 3;

/** A spotlight slide of type 0 is a membership; any other type, or none, is a promotion. */
export function isMembershipSlide(slide: CarouselSlide): boolean {
  return (
    slide.slideType !== null &&
    slide.slideType !== undefined &&
    String(slide.slideType).trim() === String(CarouselSlideTypeEnum.Membership)
  );
}

/**
 * The options a carousel of `count` slides starts with. Each picture is centred by the carousel
 * itself, at either end too, so neither bounds nor edge padding are needed; looping where the
 * carousel can loop that many slides, rewinding where it cannot.
 */
export function spotlightStartOptions(options: CarouselConfiguration, count: number): Record<string, unknown> {
  const loop = options.loop && count >= SPOTLIGHT_LOOP_MINIMUM;
  return {
    ...options,
    loop,
    // The carousel's rewinding must not be used together with its loop.
    rewind: options.loop && !loop && count > 1,
    centeredSlidesBounds: false,
    centerInsufficientSlides: false,
    // The row of dots is the component's own; the kit draws none.
    pagination: false,
  };
}

/** The carousel's geometry for a window width: picture width and gap between slides. */
export function spotlightGeometry(width: number): { picture: number; gap: number } {
  const picture = PICTURE_SHARE * width;
  return { picture, gap: width - picture };
}

/**
 * The home spotlight: one centred picture at a time, with its title and button, looping when there
 * are enough slides; dots and arrows when there is more than one. Options are fixed when the
 * component is created; a new list of slides gets a fresh carousel, so slides and dots stay in step.
 */
@Component({
  selector: 'app-carousel-label',
  templateUrl: './carousel-label.component.html',
  styleUrls: ['./carousel-label.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CarouselLabelComponent implements OnInit, OnChanges, AfterViewChecked {
  private readonly router = inject(Router);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly loadCarouselKit = inject(CAROUSEL_KIT);
  private readonly destroyRef = inject(DestroyRef);

  @Input() carouselSlides: CarouselSlide[] = [];

  @ViewChild('swiper') swiperRef?: ElementRef<SwiperContainer>;

  currentSlideIndex = 0;
  options: CarouselConfiguration = Constants.SPOTLIGHT_SWIPER_CONFIGURATION;
  /** Changes with each new list of slides; the carousel element is drawn anew for each. */
  generation = 0;
  /** Resolves once the carousel of the current generation has started (false when it could not). */
  started: Promise<boolean> = Promise.resolve(false);

  private drawnSlides = '';
  private startPending = true;

  ngOnInit(): void {
    this.options = {
      ...Constants.SPOTLIGHT_SWIPER_CONFIGURATION,
      spaceBetween: spotlightGeometry(windowWidth()).gap,
      allowTouchMove: this.carouselSlides.length > 1,
    };
    this.drawnSlides = JSON.stringify(this.carouselSlides);
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['carouselSlides'] || changes['carouselSlides'].firstChange) {
      return;
    }
    // A looping carousel moves its slides about; a fresh one is the only way to keep them in order.
    const drawn = JSON.stringify(this.carouselSlides);
    if (drawn !== this.drawnSlides) {
      this.drawnSlides = drawn;
      this.generation += 1;
      this.currentSlideIndex = 0;
      this.startPending = true;
    }
  }

  ngAfterViewChecked(): void {
    if (!this.startPending) {
      return;
    }
    this.startPending = false;
    const count = this.carouselSlides.length;
    this.started = startCarousel(
      'CarouselLabelComponent',
      this.destroyRef,
      this.loadCarouselKit,
      () => this.swiperRef?.nativeElement,
      spotlightStartOptions(this.options, count),
    ).then((started) => {
      if (started) {
        this.afterMove();
      }
      return started;
    });
  }

  pictureCss(slide: CarouselSlide): string | null {
    return cssUrlOrNone(slide.url);
  }

  openLink(slide: CarouselSlide | null | undefined): void {
    if (!slide) {
      return;
    }
    if (isMembershipSlide(slide)) {
      // Without an id the ordering page opens its memberships without one, never a membership "null".
      writeToLocalStorage(Constants.MEMBERSHIP_ID_KEY, String(slide.id ?? '').trim());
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
    this.afterMove();
  }

  private navigate(url: string, state?: Record<string, unknown>): void {
    this.router
      .navigateByUrl(url, state ? { state } : undefined)
      .catch((error: unknown) => logger.warn('CarouselLabelComponent.navigate(', url, error));
  }

  private get swiper(): SwiperContainer['swiper'] | undefined {
    const swiper = this.swiperRef?.nativeElement.swiper;
    return swiper && !swiper.destroyed ? swiper : undefined;
  }

  private afterMove(): void {
    const swiper = this.swiper;
    if (!swiper || this.carouselSlides.length === 0) {
      return;
    }
    this.currentSlideIndex = swiper.realIndex % this.carouselSlides.length;
    this.changeDetector.markForCheck();
  }
}
