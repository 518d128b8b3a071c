import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ProfileEditPageRoutingModule } from './profile-edit-routing.module';
import { ProfileEditPage } from './profile-edit.page';

@NgModule({
  imports: [CommonModule, IonContent, ProfileEditPageRoutingModule],
  declarations: [ProfileEditPage],
})
export class ProfileEditPageModule {}
