/*
 * Bundles the terms screen with its route. The page is declared here because it is not standalone,
 * so its template takes components and pipes from these imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { TermsV4PageRoutingModule } from './terms-v4-routing.module';
import { TermsV4Page } from './terms-v4.page';

@NgModule({
  imports: [CommonModule, IonContent, TranslatePipe, ComponentsModule, TermsV4PageRoutingModule],
  declarations: [TermsV4Page],
})
export class TermsV4PageModule {}
