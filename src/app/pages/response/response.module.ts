import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';

import { ResponsePageRoutingModule } from './response-routing.module';
import { ResponsePage } from './response.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, ResponsePageRoutingModule],
  declarations: [ResponsePage],
})
export class ResponsePageModule {}
