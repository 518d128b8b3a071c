import { ChangeDetectionStrategy, Component } from '@angular/core';

import { StoreInfoPage } from '../store-info/store-info.page';

/** The tab's copy of the store page: same layout and behaviour, inside the tab bar. */
@Component({
  selector: 'app-store-info-v4',
  templateUrl: '../store-info/store-info.page.html',
  styleUrls: ['../store-info/store-info.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StoreInfoV4Page extends StoreInfoPage {}
