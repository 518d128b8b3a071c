/*
 * Groups the promotion page, the two components declared with it and the child route that opens
 * it. The declared classes draw on the imports list for the components, directives and pipes in
 * their templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { OfferDetailLayoutModule } from '../../components/offer-detail/offer-detail-layout.module';
import { PromotionDetailsCardComponent } from '../../components/promotion-details/promotion-details-card/promotion-details-card.component';
import { PromotionDetailsExplanationComponent } from '../../components/promotion-details/promotion-details-explanation/promotion-details-explanation.component';
import { ServerHtmlModule } from '../../directives/server-html/server-html.module';
import { PipesModule } from '../../pipes/pipes.module';
import { PromotionDetailsPageRoutingModule } from './promotion-details-routing.module';
import { PromotionDetailsPage } from './promotion-details.page';

/**
 * Imports serve this module's declarations alone and are not inherited from a parent module. A new
 * tag or pipe in one of these templates needs its provider listed here. A declared class may
 * belong to one NgModule only.
 */
@NgModule({
  imports: [
    CommonModule,
    IonContent,
    TranslatePipe,
    ComponentsModule,
    PipesModule,
    ServerHtmlModule,
    OfferDetailLayoutModule,
    PromotionDetailsPageRoutingModule,
  ],
  declarations: [PromotionDetailsPage, PromotionDetailsCardComponent, PromotionDetailsExplanationComponent],
})
export class PromotionDetailsPageModule {}
