/*
 * Puts together the purchase page: its route, the shared component and layout modules it draws on,
 * and the card, explanation and instructions components.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { MakeAPurchaseCardComponent } from '../../components/make-apurchase/make-apurchase-card/make-apurchase-card.component';
import { MakeAPurchaseExplanationComponent } from '../../components/make-apurchase/make-apurchase-explanation/make-apurchase-explanation.component';
import { MakeAPurchaseInstructionsComponent } from '../../components/make-apurchase/make-apurchase-instructions/make-apurchase-instructions.component';
import { OfferDetailLayoutModule } from '../../components/offer-detail/offer-detail-layout.module';
import { MakeAPurchasePageRoutingModule } from './make-apurchase-routing.module';
import { MakeAPurchasePage } from './make-apurchase.page';

/**
 * With no exports, the declared components can be used only in templates of this module; another
 * page that needs one has to get it some other way. TranslatePipe is standalone and therefore
 * stands under imports, not declarations.
 */
@NgModule({
  imports: [
    CommonModule,
    IonContent,
    TranslatePipe,
    ComponentsModule,
    OfferDetailLayoutModule,
    MakeAPurchasePageRoutingModule,
  ],
  declarations: [
    MakeAPurchasePage,
    MakeAPurchaseCardComponent,
    MakeAPurchaseExplanationComponent,
    MakeAPurchaseInstructionsComponent,
  ],
})
export class MakeAPurchasePageModule {}
