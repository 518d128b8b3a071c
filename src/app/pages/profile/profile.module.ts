import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { PlainToggleComponent } from '../../components/plain-toggle/plain-toggle.component';
import { ProfileComponent } from '../../components/Profile/profile/profile.component';
import { TitleCaseRunsPipe } from '../../components/Profile/title-case-runs.pipe';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';

/** The profile screen with its card, which no other screen shows, so it loads with this package only. */
@NgModule({
  imports: [
    CommonModule,
    TranslatePipe,
    IonContent,
    PlainToggleComponent,
    ComponentsModule,
    TitleCaseRunsPipe,
    ProfilePageRoutingModule,
  ],
  declarations: [ProfilePage, ProfileComponent],
})
export class ProfilePageModule {}
