import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ComponentsModule } from '../../components/components.module';
import { PrivacyPolicyV4PageRoutingModule } from './privacy-policy-v4-routing.module';
import { PrivacyPolicyV4Page } from './privacy-policy-v4.page';

@NgModule({
  imports: [CommonModule, IonContent, ComponentsModule, PrivacyPolicyV4PageRoutingModule],
  declarations: [PrivacyPolicyV4Page],
})
export class PrivacyPolicyV4PageModule {}
