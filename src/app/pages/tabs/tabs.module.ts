/*
 * Declares and exports the tab bar page and gives its template the Ionic tab elements, the
 * translation pipe and the file icon component. These elements are imported one by one, so a new
 * Ionic element in the template needs its own entry in the imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';

import { FileIconComponent } from '../../components/file-icon/file-icon.component';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    TranslatePipe,
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    FileIconComponent,
    TabsPageRoutingModule,
  ],
  declarations: [TabsPage],
  exports: [TabsPage],
})
export class TabsPageModule {}
