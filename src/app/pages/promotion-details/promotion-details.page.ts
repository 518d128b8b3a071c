import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { CarouselSlide } from '../../models/carousel-slide';

/** What the spotlight carousel handed over, or null for a page opened without it. */
function slideFromState(state: unknown): CarouselSlide | null {
  if (typeof state !== 'object' || state === null) {
    return null;
  }
  const slide = (state as Record<string, unknown>)['carouselSlide'];
  return typeof slide === 'object' && slide !== null ? (slide as CarouselSlide) : null;
}

/** One promotion of the home spotlight, all from the slide handed over; nothing is fetched. */
@Component({
  selector: 'app-promotion-details',
  templateUrl: './promotion-details.page.html',
  styleUrls: ['./promotion-details.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PromotionDetailsPage {
  private readonly router = inject(Router);

  readonly carouselSlide: CarouselSlide | null = slideFromState(
    this.router.currentNavigation()?.extras.state ?? window.history.state,
  );

  /** The band's picture. */
  get backgroundImageUrl(): string | null {
    return this.carouselSlide?.detailsUrl ?? null;
  }
}
