import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '../../pipes/pipes.module';
import { InlineIconComponent } from '../inline-icon/inline-icon.component';
import { PunchCardComponent } from '../punch-card/punch-card.component';
import { PunchCardsComponent } from '../punch-cards/punch-cards.component';
import { RewardsPointsComponent } from '../rewards-points/rewards-points.component';
import { RewardsSliderComponent } from '../rewards-slider/rewards-slider.component';

const WIDGETS = [RewardsSliderComponent, RewardsPointsComponent, PunchCardComponent, PunchCardsComponent];

/**
 * The points widget and the punch-card list, which the home tab shows as well as the rewards tab: a
 * package of their own, so the home tab loads them without the rest of the rewards views.
 */
@NgModule({
  imports: [CommonModule, TranslatePipe, PipesModule, InlineIconComponent],
  declarations: WIDGETS,
  exports: WIDGETS,
})
export class RewardsWidgetsModule {}
