/*
 * Bundles the custom tab screen with its child route. The page is declared rather than standalone,
 * so its template can use the frame directive and the translate pipe only through these imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { CheckedFrameSourceDirective } from './checked-frame-source.directive';
import { CustomTabPageRoutingModule } from './custom-tab-routing.module';
import { CustomTabPage } from './custom-tab.page';

@NgModule({
  imports: [CommonModule, IonContent, TranslatePipe, CheckedFrameSourceDirective, CustomTabPageRoutingModule],
  declarations: [CustomTabPage],
})
export class CustomTabPageModule {}
