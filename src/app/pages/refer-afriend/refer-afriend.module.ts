import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ReferAFriendPageRoutingModule } from './refer-afriend-routing.module';
import { ReferAFriendPage } from './refer-afriend.page';

@NgModule({
  imports: [CommonModule, IonContent, ReferAFriendPageRoutingModule],
  declarations: [ReferAFriendPage],
})
export class ReferAFriendPageModule {}
