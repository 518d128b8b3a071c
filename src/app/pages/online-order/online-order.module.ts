/*
 * Packages the ordering page with its child route, forms support and the frame-source directive.
 * The directive is imported, not declared, because it is standalone and comes from the custom-tab
 * folder.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';

import { CheckedFrameSourceDirective } from '../custom-tab/checked-frame-source.directive';
import { OnlineOrderPageRoutingModule } from './online-order-routing.module';
import { OnlineOrderPage } from './online-order.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, CheckedFrameSourceDirective, OnlineOrderPageRoutingModule],
  declarations: [OnlineOrderPage],
})
export class OnlineOrderPageModule {}
