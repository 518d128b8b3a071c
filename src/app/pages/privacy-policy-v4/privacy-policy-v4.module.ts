/*
 * Declares the privacy policy screen, which is not standalone, together with the components, pipe
 * and directives available to its template. The routing module comes along, so a route that loads
 * this module finds the screen on its empty path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { ServerHtmlModule } from '../../directives/server-html/server-html.module';
import { PrivacyPolicyV4PageRoutingModule } from './privacy-policy-v4-routing.module';
import { PrivacyPolicyV4Page } from './privacy-policy-v4.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    TranslatePipe,
    ComponentsModule,
    ServerHtmlModule,
    PrivacyPolicyV4PageRoutingModule,
  ],
  declarations: [PrivacyPolicyV4Page],
})
export class PrivacyPolicyV4PageModule {}
