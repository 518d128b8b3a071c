import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../components.module';
import { InfoPopupModule } from '../info-popup/info-popup.module';
import { PunchCardsCardComponent } from '../yourPunchCards/punch-cards-card/punch-cards-card.component';
import { PunchCardsCarouselComponent } from '../yourPunchCards/punch-cards-carousel/punch-cards-carousel.component';
import { YourPunchCardsTabComponent } from '../yourPunchCards/your-punch-cards-tab/your-punch-cards-tab.component';
import { YourRewardComponent } from '../yourRewards/your-reward/your-reward.component';
import { YourRewardsTabComponent } from '../yourRewards/your-rewards-tab/your-rewards-tab.component';
import { YourRewardsComponent } from '../yourRewards/your-rewards/your-rewards.component';
import { RewardsWidgetsModule } from './rewards-widgets.module';

const PARTS = [
  YourRewardsTabComponent,
  YourRewardsComponent,
  YourRewardComponent,
  YourPunchCardsTabComponent,
  PunchCardsCardComponent,
  PunchCardsCarouselComponent,
];

/**
 * The reward list and punch-card views of the rewards tab, with the points widget and punch-card list of
 * `RewardsWidgetsModule` passed on. The carousel kit is loaded by this package's carousel (see
 * `loadCarouselKit`), never at start-up.
 */
@NgModule({
  imports: [CommonModule, TranslatePipe, ComponentsModule, InfoPopupModule, RewardsWidgetsModule],
  declarations: PARTS,
  exports: [...PARTS, RewardsWidgetsModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class RewardsComponentsModule {}
