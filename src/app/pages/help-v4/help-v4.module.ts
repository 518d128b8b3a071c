/*
 * Bundles the help page, its content component and its route, so loading this one module is enough
 * to show the page. The two components are declared here, while TranslatePipe and IonContent are
 * standalone and therefore imported.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { HelpContentComponent } from '../../components/Help/help-content/help-content.component';
import { HelpV4PageRoutingModule } from './help-v4-routing.module';
import { HelpV4Page } from './help-v4.page';

@NgModule({
  imports: [CommonModule, TranslatePipe, IonContent, ComponentsModule, HelpV4PageRoutingModule],
  declarations: [HelpV4Page, HelpContentComponent],
})
export class HelpV4PageModule {}
