/*
 * Bundles the reward details page with its card, explanation and instructions components and
 * brings in its route through the routing module. The shared ticket layout and general components
 * are imported from modules of their own.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { OfferDetailLayoutModule } from '../../components/offer-detail/offer-detail-layout.module';
import { RewardDetailsCardComponent } from '../../components/rewardDetails/reward-details-card/reward-details-card.component';
import { RewardDetailsExplanationComponent } from '../../components/rewardDetails/reward-details-explanation/reward-details-explanation.component';
import { RewardDetailsInstructionsComponent } from '../../components/rewardDetails/reward-details-instructions/reward-details-instructions.component';
import { RewardDetailsPageRoutingModule } from './reward-details-routing.module';
import { RewardDetailsPage } from './reward-details.page';

/**
 * There is no exports list, so the declared components can be used by selector only in this
 * module's own templates. The router's directives come along with the routing module.
 */
@NgModule({
  imports: [
    CommonModule,
    IonContent,
    TranslatePipe,
    ComponentsModule,
    OfferDetailLayoutModule,
    RewardDetailsPageRoutingModule,
  ],
  declarations: [
    RewardDetailsPage,
    RewardDetailsCardComponent,
    RewardDetailsExplanationComponent,
    RewardDetailsInstructionsComponent,
  ],
})
export class RewardDetailsPageModule {}
