/*
 * Bundles the referral page with the components its screen is built from and takes in its route
 * through the routing module. Angular lets a component be declared in one module only, so none of
 * those declared here can also be declared elsewhere.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { InfoPopupModule } from '../../components/info-popup/info-popup.module';
import { OfferDetailLayoutModule } from '../../components/offer-detail/offer-detail-layout.module';
import { ReferAFriendCardComponent } from '../../components/refer-afriend/refer-afriend-card/refer-afriend-card.component';
import { ReferAFriendExplanationComponent } from '../../components/refer-afriend/refer-afriend-explanation/refer-afriend-explanation.component';
import { ReferAFriendInstructionsComponent } from '../../components/refer-afriend/refer-afriend-instructions/refer-afriend-instructions.component';
import { ReferAFriendPopupComponent } from '../../components/refer-afriend/refer-afriend-popup/refer-afriend-popup.component';
import { ReferAFriendPageRoutingModule } from './refer-afriend-routing.module';
import { ReferAFriendPage } from './refer-afriend.page';

/**
 * Nothing is exported, so the declared components can be used by selector only in templates that
 * belong to this module. The router's directives reach those templates through the routing module,
 * which exports RouterModule again.
 */
@NgModule({
  imports: [
    CommonModule,
    IonContent,
    TranslatePipe,
    ComponentsModule,
    InfoPopupModule,
    OfferDetailLayoutModule,
    ReferAFriendPageRoutingModule,
  ],
  declarations: [
    ReferAFriendPage,
    ReferAFriendCardComponent,
    ReferAFriendExplanationComponent,
    ReferAFriendInstructionsComponent,
    ReferAFriendPopupComponent,
  ],
})
export class ReferAFriendPageModule {}
