/*
 * Bundles the birthday-offer screen with its child route and the two components that only this
 * module declares, the card and the explanation. The frame common to offer details comes from
 * OfferDetailLayoutModule and shared parts from ComponentsModule. A component added to the page's
 * template must be declared or imported here, or the template will not compile.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { BirthdayOfferCardComponent } from '../../components/birthday-offer/birthday-offer-card/birthday-offer-card.component';
import { BirthdayOfferExplanationComponent } from '../../components/birthday-offer/birthday-offer-explanation/birthday-offer-explanation.component';
import { ComponentsModule } from '../../components/components.module';
import { OfferDetailLayoutModule } from '../../components/offer-detail/offer-detail-layout.module';
import { BirthdayOfferPageRoutingModule } from './birthday-offer-routing.module';
import { BirthdayOfferPage } from './birthday-offer.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    TranslatePipe,
    ComponentsModule,
    OfferDetailLayoutModule,
    BirthdayOfferPageRoutingModule,
  ],
  declarations: [BirthdayOfferPage, BirthdayOfferCardComponent, BirthdayOfferExplanationComponent],
})
export class BirthdayOfferPageModule {}
