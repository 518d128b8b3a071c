/*
 * Shows punch cards in a Swiper carousel and keeps the selected index and the element's left
 * margin in step with the active slide. The options are worked out in ngOnInit, when the first
 * inputs are set, and the carousel starts in ngAfterViewInit, when its element exists. After that
 * both selectSlide and onSlideChange read the position back from Swiper and then call fixMargin.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';

import { Constants } from '../../../common/constants';
import { CarouselConfiguration } from '../../../models/carousel-configuration';
import { PunchCard } from '../../../models/punch-card';
import { CAROUSEL_KIT, startCarousel } from '../../rewards/carousel-kit';
import { carouselLeftMargin } from './carousel-margin';
import { fitSlidesToRoom } from './carousel-width';

/** The completed punch cards, one slide each, with a row of dots that follows and moves the carousel. */
@Component({
  selector: 'app-punch-cards-carousel',
  templateUrl: './punch-cards-carousel.component.html',
  styleUrls: ['./punch-cards-carousel.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PunchCardsCarouselComponent implements OnInit, AfterViewInit {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly loadCarouselKit = inject(CAROUSEL_KIT);
  private readonly destroyRef = inject(DestroyRef);

  @Input() punchCards: PunchCard[] = [];

  @ViewChild('swiper') swiperRef?: ElementRef<SwiperContainer>;

  selectedIndex = 0;
  /** Fixed at creation; later cards change the slides, not the options. */
  options: CarouselConfiguration = Constants.SWIPER_CONFIGURATION;

  ngOnInit(): void {
    // Spreads into a new object so the shared constant stays unchanged. An empty or non-array list
    // turns touch moves off.
    this.options = {
      ...Constants.SWIPER_CONFIGURATION,
      allowTouchMove: Array.isArray(this.punchCards) && !!this.punchCards[0],
    };
  }

  /**
   * The room can be measured only now that the element is in the view. A missing element counts as
   * 0.
   */
  ngAfterViewInit(): void {
    // The row of dots below is the carousel's pagination; the kit draws none of its own.
    void startCarousel(
      'PunchCardsCarouselComponent',
      this.destroyRef,
      this.loadCarouselKit,
      () => this.swiperRef?.nativeElement,
      { ...fitSlidesToRoom(this.options, this.swiperRef?.nativeElement.clientWidth ?? 0), pagination: false },
    );
  }

  selectSlide(index: number): void {
    const swiper = this.swiperRef?.nativeElement.swiper;
    // There is no Swiper instance on the element until the carousel has started, so an early call
    // leaves the index as it was.
    if (!swiper) {
      return;
    }
    swiper.slideTo(index);
    // Read back instead of copying the argument, because Swiper limits an index that is out of
    // range.
    this.selectedIndex = swiper.activeIndex;
    this.fixMargin();
    this.changeDetector.markForCheck();
  }

  onSlideChange(): void {
    const swiper = this.swiperRef?.nativeElement.swiper;
    if (!swiper) {
      return;
    }
    this.selectedIndex = swiper.activeIndex;
    this.fixMargin();
    // Renders at once; markForCheck would only wait for the next change detection pass.
    this.changeDetector.detectChanges();
  }

  fixMargin(): void {
    const element = this.swiperRef?.nativeElement;
    const swiper = element?.swiper;
    if (!element || !swiper) {
      return;
    }
    const width = window.innerWidth > 0 ? window.innerWidth : window.screen.width;
    // The current margin goes in as well, because a middle slide keeps what the slide before it
    // left.
    const margin = carouselLeftMargin(swiper, width, element.style.marginLeft);
    if (margin !== element.style.marginLeft) {
      // Replaces the whole style attribute, so no other inline style on this element survives a
      // margin change.
      element.setAttribute('style', `margin-left: ${margin}`);
    }
  }
}
