import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ResponsePageRoutingModule } from './response-routing.module';
import { ResponsePage } from './response.page';

@NgModule({
  imports: [CommonModule, IonContent, ResponsePageRoutingModule],
  declarations: [ResponsePage],
})
export class ResponsePageModule {}
