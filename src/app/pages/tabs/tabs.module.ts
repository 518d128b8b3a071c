import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonTabs } from '@ionic/angular';

import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [CommonModule, IonTabs, TabsPageRoutingModule],
  declarations: [TabsPage],
  exports: [TabsPage],
})
export class TabsPageModule {}
