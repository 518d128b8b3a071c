/*
 * Bundles the earn screen with its child route and the pieces its template may use, among them the
 * pull-to-refresh elements. WaysToEarnComponent is declared here beside the page, and since
 * nothing is exported, a module importing this one cannot use either of them in its own templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { HeaderModule } from '../../components/header/header.module';
import { InlineIconComponent } from '../../components/inline-icon/inline-icon.component';
import { WaysToEarnComponent } from '../../components/ways-to-earn/ways-to-earn.component';
import { EarnV4PageRoutingModule } from './earn-v4-routing.module';
import { EarnV4Page } from './earn-v4.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TranslatePipe,
    ComponentsModule,
    HeaderModule,
    InlineIconComponent,
    EarnV4PageRoutingModule,
  ],
  declarations: [EarnV4Page, WaysToEarnComponent],
})
export class EarnV4PageModule {}
