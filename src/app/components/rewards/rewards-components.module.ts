import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../components.module';
import { InfoPopupModule } from '../info-popup/info-popup.module';
import { PunchCardComponent } from '../punch-card/punch-card.component';
import { PunchCardsComponent } from '../punch-cards/punch-cards.component';
import { RewardsPointsComponent } from '../rewards-points/rewards-points.component';
import { RewardsSliderComponent } from '../rewards-slider/rewards-slider.component';
import { PunchCardsCardComponent } from '../yourPunchCards/punch-cards-card/punch-cards-card.component';
import { PunchCardsCarouselComponent } from '../yourPunchCards/punch-cards-carousel/punch-cards-carousel.component';
import { YourPunchCardsTabComponent } from '../yourPunchCards/your-punch-cards-tab/your-punch-cards-tab.component';
import { YourRewardComponent } from '../yourRewards/your-reward/your-reward.component';
import { YourRewardsTabComponent } from '../yourRewards/your-rewards-tab/your-rewards-tab.component';
import { YourRewardsComponent } from '../yourRewards/your-rewards/your-rewards.component';

const PARTS = [
  RewardsSliderComponent,
  RewardsPointsComponent,
  YourRewardsTabComponent,
  YourRewardsComponent,
  YourRewardComponent,
  PunchCardComponent,
  PunchCardsComponent,
  YourPunchCardsTabComponent,
  PunchCardsCardComponent,
  PunchCardsCarouselComponent,
];

/**
 * The points widget, reward list and punch-card views of the rewards tab and the home screen. The
 * carousel kit is loaded by this package's carousel (see `loadCarouselKit`), never at start-up.
 */
@NgModule({
  imports: [CommonModule, TranslatePipe, ComponentsModule, InfoPopupModule],
  declarations: PARTS,
  exports: PARTS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class RewardsComponentsModule {}
