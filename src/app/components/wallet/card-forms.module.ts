import { NgModule } from '@angular/core';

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
 * The routed card forms, which load with the app rather than as packages of their own: empty shells
 * that fetch their form, with its frame and Ionic's content, when first shown. They import nothing, so
 * that nothing more loads with them.
 */
@NgModule({
  declarations: CARD_FORMS,
  exports: CARD_FORMS,
})
export class CardFormsModule {}
