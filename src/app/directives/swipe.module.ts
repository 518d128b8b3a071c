/*
 * Declares and exports the swipe directive for modules importing it.
 */
import { NgModule } from '@angular/core';

import { SwipeDirective } from './swipe.directive';

@NgModule({
  declarations: [SwipeDirective],
  exports: [SwipeDirective],
})
export class SwipeModule {}
