import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { HelpV4PageRoutingModule } from './help-v4-routing.module';
import { HelpV4Page } from './help-v4.page';

@NgModule({
  imports: [CommonModule, IonContent, HelpV4PageRoutingModule],
  declarations: [HelpV4Page],
})
export class HelpV4PageModule {}
