/*
 * Declares the start page and gives its template Ionic's content element and the on-board1
 * components; the imported routing module supplies the page's route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { OnBoard1ComponentsModule } from '../../components/on-board1/on-board1-components.module';
import { OnBoard1PageRoutingModule } from './on-board1-routing.module';
import { OnBoard1Page } from './on-board1.page';

@NgModule({
  imports: [CommonModule, IonContent, OnBoard1ComponentsModule, OnBoard1PageRoutingModule],
  declarations: [OnBoard1Page],
})
export class OnBoard1PageModule {}
