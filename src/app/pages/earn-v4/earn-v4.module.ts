import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { EarnV4PageRoutingModule } from './earn-v4-routing.module';
import { EarnV4Page } from './earn-v4.page';

@NgModule({
  imports: [CommonModule, IonContent, EarnV4PageRoutingModule],
  declarations: [EarnV4Page],
})
export class EarnV4PageModule {}
