import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { Constants } from '../../../common/constants';
import { StoreLocationsMapInfo } from '../../../models';

/** The map of all stores above one entry per store; everything comes in one record. */
@Component({
  selector: 'app-store-info-card',
  templateUrl: './store-info-card.component.html',
  styleUrls: ['./store-info-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StoreInfoCardComponent {
  @Input() storeLocationsMapInfo: StoreLocationsMapInfo = Constants.DEFAULT_STORE_LOCATIONS_MAP_INFORMATION;
}
