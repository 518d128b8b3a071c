/*
 * Bundles the tutorial page with its child route and slide components. Creating the module also
 * defines the Swiper custom elements the first time they are needed.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { register } from 'swiper/element/bundle';

import { OnBoardingSlidesComponentsModule } from '../../components/OnBoardingSlides/on-boarding-slides-components.module';
import { OnBoardingSlidesPageRoutingModule } from './on-boarding-slides-routing.module';
import { OnBoardingSlidesPage } from './on-boarding-slides.page';

@NgModule({
  imports: [CommonModule, IonContent, OnBoardingSlidesComponentsModule, OnBoardingSlidesPageRoutingModule],
  declarations: [OnBoardingSlidesPage],
})
export class OnBoardingSlidesPageModule {
  constructor() {
    // The carousel kit loads with this package only, never at start-up.
    if (!customElements.get('swiper-container')) {
      // customElements.define throws for a name already taken, hence the lookup before this call.
      register();
    }
  }
}
