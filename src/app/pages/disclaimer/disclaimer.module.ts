import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { ResponsePageModule } from '../response/response.module';
import { DisclaimerPageRoutingModule } from './disclaimer-routing.module';
import { DisclaimerPage } from './disclaimer.page';

@NgModule({
  // Local routes first: the response popup's own empty-path row then comes behind the gate's and is never taken.
  imports: [DisclaimerPageRoutingModule, CommonModule, FormsModule, IonButton, IonContent, ResponsePageModule],
  declarations: [DisclaimerPage],
})
export class DisclaimerPageModule {}
