/*
 * Declares the profile edit page, which is not standalone, and imports what its template may use,
 * including the shared form module. The routing module comes along, so loading this module also
 * brings the page's route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { OnBoard2FormModule } from '../../components/OnBoard2/on-board2-form.module';
import { ProfileEditPageRoutingModule } from './profile-edit-routing.module';
import { ProfileEditPage } from './profile-edit.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    TranslatePipe,
    ComponentsModule,
    OnBoard2FormModule,
    ProfileEditPageRoutingModule,
  ],
  declarations: [ProfileEditPage],
})
export class ProfileEditPageModule {}
