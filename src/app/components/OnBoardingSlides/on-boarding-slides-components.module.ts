import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { OnBoardingCarouselBottomCardComponent } from './on-boarding-carousel-bottom-card/on-boarding-carousel-bottom-card.component';
import { OnBoardingCarouselComponent } from './on-boarding-carousel/on-boarding-carousel.component';

/** The tutorial's parts; the carousel element is registered by the tutorial's own lazy package. */
@NgModule({
  imports: [CommonModule, TranslatePipe],
  declarations: [OnBoardingCarouselComponent, OnBoardingCarouselBottomCardComponent],
  exports: [OnBoardingCarouselComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OnBoardingSlidesComponentsModule {}
