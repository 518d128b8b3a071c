/*
 * Feeds the store card and the header from the location, theme and profile services. loadData only
 * starts the work: the result returns as a signal on storeList$, whereupon showStores reads the
 * service's fields and replaces the whole record. Theme styles arrive on a stream of their own and
 * are carried over from record to record by the spread.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { takeUntil } from 'rxjs';

import { Constants } from '../../common/constants';
import { HeaderData, MapStyleRule, StoreLocationsMapInfo } from '../../models';
import { BaseComponent } from '../../components/base/base.component';
import { LocationService } from '../../services/location.service';
import { ProfileV4Service } from '../../services/profile-v4.service';
import { ThemeService } from '../../services/theme.service';

/**
 * The stand-alone store page; the tab's copy extends it. Each published store list becomes a new
 * map-information record for the store card; a load starts at creation, at each showing and on
 * pull-to-refresh.
 */
@Component({
  selector: 'app-store-info',
  templateUrl: './store-info.page.html',
  styleUrls: ['./store-info.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StoreInfoPage extends BaseComponent implements OnInit {
  private readonly locationService = inject(LocationService);
  private readonly themeService = inject(ThemeService);
  private readonly profileV4Service = inject(ProfileV4Service);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * A shallow copy, so the page's record is not the shared constant itself.
   */
  storeLocationsMapInfo: StoreLocationsMapInfo = { ...Constants.DEFAULT_STORE_LOCATIONS_MAP_INFORMATION };
  headerData: HeaderData | null = null;

  ngOnInit(): void {
    // Listening comes before loading, so a list published during the first load is not missed.
    this.setUpListeners();
    this.loadData();
  }

  ionViewWillEnter(): void {
    this.loadData();
  }

  setUpListeners(): void {
    // Checked once, at creation: without a loaded profile at that moment, headerData stays null
    // for this page. An empty profileName also falls through to the full name.
    if (ProfileV4Service.isProfileLoaded) {
      const name = this.profileV4Service.profileName || this.profileV4Service.getCustomerFullName();
      this.headerData = new HeaderData(name, true);
    }
    this.themeService.mapStyles$.pipe(takeUntil(this.destroyed$)).subscribe((styles) => {
      // The theme's rules use stylers the record's narrower type does not list; the map takes them as they are.
      this.storeLocationsMapInfo = { ...this.storeLocationsMapInfo, styles: styles as unknown as MapStyleRule[] };
    });
    this.locationService.storeList$.pipe(takeUntil(this.destroyed$)).subscribe(() => this.showStores());
  }

  loadData(): void {
    // The promise is deliberately not awaited, as the stores are taken from storeList$.
    void this.locationService.initializeStoreInfo('Loading Locations....');
  }

  doRefresh(event: RefresherCustomEvent): void {
    // The cache goes first, so that the load that follows cannot be served from it.
    this.locationService.clearStoreListCache();
    this.loadData();
    void event.target.complete();
  }

  private showStores(): void {
    const service = this.locationService;
    // Called before the list is copied, so the copy takes whatever order this leaves in the
    // service.
    service.sortbyDistance();
    const next: StoreLocationsMapInfo = {
      ...this.storeLocationsMapInfo,
      storeLocations: [...service.storeList],
      restriction: service.restriction,
      mapPinIconUrl: service.mapPinIconUrl,
      zoom: Constants.DEFAULT_MAP_ZOOM,
      latitude: service.latitude,
      longitude: service.longitude,
      distanceUnit: LocationService.distanceUnit,
    };
    // The service's position is only the starting value. With a position of 29, -98 and a centre
    // of 30, -97 the map gets 30, -97; with a null centre it keeps the position.
    const { lat, lng } = service.currentCenter;
    if (lat && lng) {
      next.latitude = lat;
      next.longitude = lng;
    }
    this.storeLocationsMapInfo = next;
    // Redraws synchronously, where markForCheck would wait for the next pass.
    this.changeDetector.detectChanges();
  }
}
