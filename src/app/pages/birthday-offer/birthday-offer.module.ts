import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BirthdayOfferPageRoutingModule } from './birthday-offer-routing.module';
import { BirthdayOfferPage } from './birthday-offer.page';

@NgModule({
  imports: [CommonModule, IonContent, BirthdayOfferPageRoutingModule],
  declarations: [BirthdayOfferPage],
})
export class BirthdayOfferPageModule {}
