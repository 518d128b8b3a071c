/*
 * Declares the last sign-up page and gives its template both kinds of Angular form directives,
 * Ionic's content element, the shared components and the sign-up form's module. The page's route
 * comes from the imported routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';

import { ComponentsModule } from '../../components/components.module';
import { OnBoard2FormModule } from '../../components/OnBoard2/on-board2-form.module';
import { OnBoard2PageRoutingModule } from './on-board2-routing.module';
import { OnBoard2Page } from './on-board2.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonContent,
    ComponentsModule,
    OnBoard2FormModule,
    OnBoard2PageRoutingModule,
  ],
  declarations: [OnBoard2Page],
})
export class OnBoard2PageModule {}
