import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { GoogleMapsModule } from '@angular/google-maps';
import { TranslatePipe } from '@ngx-translate/core';

import { PreferredLocationListComponent } from '../preferred-location-list/preferred-location-list.component';
import { StoreInfoCardComponent } from './store-info-card/store-info-card.component';
import { StoreInfoListItemComponent } from './store-info-list-item/store-info-list-item.component';
import { StoreInfoMapComponent } from './store-info-map/store-info-map.component';

const EXPORTED = [
  StoreInfoCardComponent,
  StoreInfoListItemComponent,
  StoreInfoMapComponent,
  PreferredLocationListComponent,
];

/**
 * The store parts and the home-store picker. Kept apart from the shared parts so the map kit is
 * loaded only with the screens that import this package.
 */
@NgModule({
  imports: [CommonModule, GoogleMapsModule, TranslatePipe],
  declarations: EXPORTED,
  exports: EXPORTED,
})
export class StoreInfoComponentsModule {}
