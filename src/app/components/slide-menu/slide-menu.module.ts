import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '../../pipes/pipes.module';
import { InlineIconComponent } from '../inline-icon/inline-icon.component';
import { SlideMenuComponent } from './slide-menu.component';

/**
 * The side menu, the one shared part the root screen places, with what it draws. The root package imports this
 * alone, so that the start-up bundle carries no other shared part; `ComponentsModule` passes it on to screens.
 */
@NgModule({
  imports: [CommonModule, TranslatePipe, IonContent, IonMenu, PipesModule],
  declarations: [SlideMenuComponent, InlineIconComponent],
  exports: [SlideMenuComponent, InlineIconComponent],
})
export class SlideMenuModule {}
