/*
 * Decides which parts of a promotion's text are shown, judging from the slide it is given, and
 * forwards the online-order action to the utility service. It keeps no state beyond its input: the
 * getters work everything out again at each check.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { _ } from '@ngx-translate/core';

import { CarouselSlide } from '../../../models/carousel-slide';
import { UtilService } from '../../../services/util.service';

/**
 * The marker function returns its text unchanged and lets the extraction tool find the key;
 * translation happens where the key is displayed.
 */
export const REDEEM_HEADING = _('How to Redeem');

/** The promotion's heading, title, description, expiry and redeem steps. */
@Component({
  selector: 'app-promotion-details-explanation',
  templateUrl: './promotion-details-explanation.component.html',
  styleUrls: ['./promotion-details-explanation.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PromotionDetailsExplanationComponent {
  private readonly utilService = inject(UtilService);

  /**
   * While this is null, both getters below give false.
   */
  @Input() carouselSlide: CarouselSlide | null = null;

  readonly redeemHeading = REDEEM_HEADING;

  /** A promotion that can be redeemed in at least one way. */
  get redeemable(): boolean {
    const slide = this.carouselSlide;
    // Both conditions must hold: a promotion with online false and in-store true is redeemable,
    // while a slide that is no promotion is not, whatever its two flags say.
    return !!slide?.isPromotion && (slide.displayOrderOnline || slide.displayOrderInStore);
  }

  /**
   * An expiry date on a slide that is not a promotion stays hidden, as does a missing or empty
   * date.
   */
  get expiryShown(): boolean {
    return !!this.carouselSlide?.isPromotion && !!this.carouselSlide.formattedExpiryDate;
  }

  goToOnlineOrder(): void {
    this.utilService.goToOnlineOrder();
  }
}
