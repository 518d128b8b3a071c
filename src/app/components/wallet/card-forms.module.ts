import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { CloverCardInfoComponent } from './clover-card-info/clover-card-info.component';
import { CloverEcomCardInfoComponent } from './clover-ecom-card-info/clover-ecom-card-info.component';
import { SquareCardInfoComponent } from './square-card-info/square-card-info.component';
import { StripeCardInfoComponent } from './stripe-card-info/stripe-card-info.component';
import { ToastCardInfoComponent } from './toast-card-info/toast-card-info.component';

const CARD_FORMS = [
  StripeCardInfoComponent,
  CloverEcomCardInfoComponent,
  ToastCardInfoComponent,
  SquareCardInfoComponent,
  CloverCardInfoComponent,
];

/**
 * The routed card forms, which load with the app rather than as packages of their own. The Square, Toast
 * and Clover ones are empty shells that fetch their form when first shown.
 */
@NgModule({
  imports: [CommonModule, IonContent],
  declarations: CARD_FORMS,
  exports: CARD_FORMS,
})
export class CardFormsModule {}
