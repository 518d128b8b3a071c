/*
 * Turns one record of stores into the centre, options and marker settings of a Google map, and
 * tracks whether the map service can be used. The record is read in `ngOnChanges`, while
 * `ngOnInit` asks the loader once, and the two do not wait for each other. Marker taps share
 * `previousInfoWindow`, and directions are handed to `Utils.openMap`.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnChanges, OnInit, inject } from '@angular/core';
import { MapInfoWindow, MapMarker } from '@angular/google-maps';

import { Constants } from '../../../common/constants';
import { logger } from '../../../common/logger';
import { Utils } from '../../../common/Util';
import { StoreLocation, StoreLocationsMapInfo } from '../../../models';
import { MAPS_SCRIPT_LOADER } from '../../../platform/maps-script-loader';
import { NATIVE_PLATFORM } from '../../../platform/native-platform';
import { UtilService } from '../../../services/util.service';

/**
 * Starts as `loading` and moves once, when the loader settles.
 */
export type MapViewState = 'loading' | 'ready' | 'unavailable';

/** The stores as markers; one info window open at a time. Without the map service it says so. */
@Component({
  selector: 'app-store-info-map',
  templateUrl: './store-info-map.component.html',
  styleUrls: ['./store-info-map.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StoreInfoMapComponent implements OnInit, OnChanges {
  private readonly mapsLoader = inject(MAPS_SCRIPT_LOADER);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly utilService = inject(UtilService);
  private readonly nativePlatform = inject(NATIVE_PLATFORM);

  @Input() storeLocationsMapInfo: StoreLocationsMapInfo = Constants.DEFAULT_STORE_LOCATIONS_MAP_INFORMATION;

  previousInfoWindow: MapInfoWindow | null = null;
  mapState: MapViewState = 'loading';
  center: google.maps.LatLngLiteral = { lat: 0, lng: 0 };
  mapOptions: google.maps.MapOptions = {};
  markerOptions: google.maps.MarkerOptions = {};

  ngOnInit(): void {
    // `catch` stands before `then`, so a failed load counts as false and ends in `unavailable`
    // instead of staying at `loading`. The promise settles outside any input change, so the OnPush
    // view needs `markForCheck`.
    this.mapsLoader
      .load()
      .catch(() => false)
      .then((ready) => {
        this.mapState = ready ? 'ready' : 'unavailable';
        this.changeDetector.markForCheck();
      });
  }

  /**
   * Runs when the input gets a new record; changing the same record in place is not noticed.
   */
  ngOnChanges(): void {
    const info = this.storeLocationsMapInfo;
    this.center = { lat: info.latitude, lng: info.longitude };
    this.mapOptions = {
      restriction: info.restriction,
      styles: info.styles as google.maps.MapTypeStyle[],
      disableDefaultUI: true,
      zoomControl: false,
      streetViewControl: false,
    };
    // The record's scaled size is not handed on: the pin is drawn at the image's own size.
    this.markerOptions = { draggable: false, icon: info.mapPinIconUrl.url };
  }

  onMapReady(map: google.maps.Map): void {
    map.setOptions({ zoomControl: false, streetViewControl: false });
  }

  clickedMarker(infoWindow: MapInfoWindow, marker: MapMarker): void {
    // The tapped window is compared with the previous one before closing, so a second tap on the
    // same marker does not close what was just opened.
    infoWindow.open(marker);
    if (this.previousInfoWindow && this.previousInfoWindow !== infoWindow) {
      this.previousInfoWindow.close();
    }
    this.previousInfoWindow = infoWindow;
  }

  openMap(store: StoreLocation): void {
    const platform = this.nativePlatform.name();
    logger.debug('StoreInfoMapComponent.openMap(', store.Id);
    Utils.openMap(store, this.utilService, platform === 'ios', platform === 'android');
  }

  positionOf(store: StoreLocation): google.maps.LatLngLiteral {
    // A missing coordinate becomes 0: without `Lat`, a store at longitude -97.74 is placed at 0,
    // -97.74.
    return { lat: store.Lat ?? 0, lng: store.Lng ?? 0 };
  }
}
