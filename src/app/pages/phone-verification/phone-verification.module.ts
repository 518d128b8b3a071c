/*
 * Bundles the page and its code form with the Angular, Ionic and translation pieces they need, and
 * binds PROFILE_UPDATE_LOOP to ProfileChangesService, so the page depends on a token instead of
 * that class. With useExisting the token yields the instance ProfileChangesService itself resolves
 * to; useClass would create a second one with separate state.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { ProfileChangesService } from '../../services/profile-changes.service';
import { PhoneVerificationFormComponent } from './phone-verification-form/phone-verification-form.component';
import { PhoneVerificationPageRoutingModule } from './phone-verification-routing.module';
import { PhoneVerificationPage } from './phone-verification.page';
import { PROFILE_UPDATE_LOOP } from './profile-update-loop';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    ComponentsModule,
    PhoneVerificationPageRoutingModule,
  ],
  declarations: [PhoneVerificationPage, PhoneVerificationFormComponent],
  providers: [{ provide: PROFILE_UPDATE_LOOP, useExisting: ProfileChangesService }],
})
export class PhoneVerificationPageModule {}
