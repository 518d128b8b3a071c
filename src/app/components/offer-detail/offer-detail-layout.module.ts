import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { OfferDetailBandComponent } from './offer-detail-band/offer-detail-band.component';
import { OfferIconCardComponent } from './offer-icon-card/offer-icon-card.component';
import { RedeemStepsComponent } from './redeem-steps/redeem-steps.component';

const EXPORTED = [OfferDetailBandComponent, OfferIconCardComponent, RedeemStepsComponent];

/**
 * The layout the offer pages share (promotion details, birthday offer, make a purchase): the band,
 * the card with the app icon and the redeem steps. Loaded with those pages only.
 */
@NgModule({
  imports: [CommonModule, TranslatePipe],
  declarations: EXPORTED,
  exports: EXPORTED,
})
export class OfferDetailLayoutModule {}
