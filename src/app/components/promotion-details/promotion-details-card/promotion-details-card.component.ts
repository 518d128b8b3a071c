/*
 * Wraps the promotion's explanation in the shared icon card and passes the slide straight through,
 * with no logic of its own.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { CarouselSlide } from '../../../models/carousel-slide';

/** The promotion's card with the app icon, holding its explanation. */
@Component({
  selector: 'app-promotion-details-card',
  template: `<app-offer-icon-card>
    <app-promotion-details-explanation [carouselSlide]="carouselSlide"></app-promotion-details-explanation>
  </app-offer-icon-card>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PromotionDetailsCardComponent {
  /**
   * May be null; it is handed on unchanged, and the explanation component copes with the missing
   * slide.
   */
  @Input() carouselSlide: CarouselSlide | null = null;
}
