import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '../../pipes/pipes.module';
import { InlineIconComponent } from '../inline-icon/inline-icon.component';
import { SlideMenuComponent } from './slide-menu.component';

/**
 * The side menu, with what it draws, in a package of its own that `SideMenuLoader` fetches; no screen package
 * needs it.
 */
@NgModule({
  imports: [CommonModule, TranslatePipe, IonContent, IonMenu, PipesModule, InlineIconComponent],
  declarations: [SlideMenuComponent],
  exports: [SlideMenuComponent],
})
export class SlideMenuModule {}
