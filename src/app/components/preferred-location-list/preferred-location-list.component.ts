/*
 * Shows the stores on a map beside a strip of cards, and hands the chosen store to a function
 * supplied by the opener. Start-up launches three independent jobs: a store refresh, the loading
 * of the maps script and a request for the device position. Each may finish in any order or fail
 * without stopping the others. The position fills in a distance on each store and settles the map
 * centre, while a refusal clears the distances and hides them. Change detection is on push, so
 * results that arrive later mark the view for checking themselves.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { MapInfoWindow, MapMarker } from '@angular/google-maps';

import { Constants } from '../../common/constants';
import { logger } from '../../common/logger';
import { Utils } from '../../common/Util';
import { DistanceUnit, MapRestriction, StoreLocation } from '../../models';
import { DEVICE_POSITION } from '../../platform/device-position';
import { MAPS_SCRIPT_LOADER } from '../../platform/maps-script-loader';
import { LocationService } from '../../services/location.service';
import { ModalController } from '../../services/modal-controller';
import { ToastService } from '../../services/toast.service';
import { MapViewState } from '../store-info/store-info-map/store-info-map.component';

const HOME_ICON = 'assets/icons/home-icon-map.svg';
const PIN_ICON = 'assets/icons/map-pin-icon.svg';
const NO_POSITION_TOAST =
  'We cannot determine your current location. Please enable loation permission for smoother experience.';
const NO_POSITION_TOAST_MS = 4000;

/** The home-store picker: a map of the stores and a strip of cards; the choice goes to the opener's function. */
@Component({
  selector: 'app-preferred-location-list',
  templateUrl: './preferred-location-list.component.html',
  styleUrls: ['./preferred-location-list.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PreferredLocationListComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly locationService = inject(LocationService);
  private readonly toastService = inject(ToastService);
  private readonly position = inject(DEVICE_POSITION);
  private readonly mapsLoader = inject(MAPS_SCRIPT_LOADER);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * These objects are written to: askPosition sets distance on each one, so whoever shares the
   * array sees the change.
   */
  @Input() locations: StoreLocation[] = [];
  @Input() selectedLocation: StoreLocation | null | undefined = null;
  @Input() distanceUnit: DistanceUnit | string = 'K';
  /**
   * When the opener leaves this out, ngOnInit fills it from the location service. Both the map
   * options and the fallback centre use it.
   */
  @Input() restriction: MapRestriction | null | undefined = null;
  /**
   * With null here, select does nothing. Closing the dialog is not part of select either, so the
   * function given must see to it if a choice should close it.
   */
  @Input() onLocationSelectedFunc: ((location: StoreLocation) => void) | null = null;

  /**
   * Stays undefined until a position arrives and there is at least one store; center tests for
   * undefined, not for falsy values.
   */
  lat: number | undefined;
  lng: number | undefined;
  zoom = Constants.DEFAULT_MAP_ZOOM;
  locationPermissionDenied = false;
  mapState: MapViewState = 'loading';
  mapOptions: google.maps.MapOptions = {};
  /**
   * The window opened last, kept so that the next marker click can close it.
   */
  private openInfoWindow: MapInfoWindow | null = null;

  /**
   * Runs once, so mapOptions keeps the restriction found here even if the input changes later.
   */
  ngOnInit(): void {
    this.zoom = Constants.DEFAULT_MAP_ZOOM;
    this.locationPermissionDenied = false;
    // Not awaited: the lines below go on with what the service holds at this moment, and a failed
    // refresh is only logged.
    this.locationService
      .populateStores()
      .catch((error: unknown) => logger.warn('PreferredLocationListComponent.ngOnInit(', 'refresh failed', error));
    this.restriction ??= this.locationService.restriction;
    this.mapOptions = {
      restriction: this.restriction,
      // The picker keeps the light map whatever the theme.
      styles: Constants.DEFAULT_MAP_STYLE as google.maps.MapTypeStyle[],
      disableDefaultUI: true,
    };
    // The catch stands before the then, so a rejected load becomes false and ends as 'unavailable'
    // instead of leaving the map at 'loading'.
    this.mapsLoader
      .load()
      .catch(() => false)
      .then((ready) => {
        this.mapState = ready ? 'ready' : 'unavailable';
        this.changeDetector.markForCheck();
      });
    this.askPosition();
  }

  /** Until a centre is known the map shows the middle of its allowed box. */
  get center(): google.maps.LatLngLiteral {
    if (this.lat !== undefined && this.lng !== undefined) {
      return { lat: this.lat, lng: this.lng };
    }
    // The midpoint of each pair of edges: north 50, south 40, west -80 and east -70 give lat 45
    // and lng -75.
    const { north, south, west, east } = (this.restriction ?? Constants.DEFAULT_MAP_RESTRICTION).latLngBounds;
    return { lat: (north + south) / 2, lng: (west + east) / 2 };
  }

  /** Drawn unless a centre coordinate is exactly 0, so also before the centre is known. */
  get mapDrawn(): boolean {
    return this.lat !== 0 && this.lng !== 0;
  }

  /**
   * Any unit other than exactly 'K', a missing one included, reads as miles.
   */
  get unitLabel(): string {
    return this.distanceUnit === 'K' ? 'kms' : 'miles';
  }

  isSelected(store: StoreLocation): boolean {
    // Loose on purpose: a numeric Id and its decimal text are the same store.
    return !!this.selectedLocation && String(this.selectedLocation.Id) === String(store.Id);
  }

  /**
   * The distance must be a non-empty text: it is absent before the position is known and null
   * after a refusal, and neither is shown.
   */
  showsDistance(store: StoreLocation): boolean {
    return (
      !this.locationPermissionDenied &&
      typeof store.distance === 'string' &&
      store.distance !== '' &&
      !Utils.isNullOrUndefinedOrWhitespace(this.distanceUnit)
    );
  }

  markerOptions(store: StoreLocation): google.maps.MarkerOptions {
    return { draggable: false, icon: this.isSelected(store) ? HOME_ICON : PIN_ICON };
  }

  /**
   * A missing coordinate counts as 0, the same fallback that askPosition uses when it measures
   * distances.
   */
  positionOf(store: StoreLocation): google.maps.LatLngLiteral {
    return { lat: store.Lat ?? 0, lng: store.Lng ?? 0 };
  }

  select(store: StoreLocation): void {
    this.onLocationSelectedFunc?.(store);
  }

  /**
   * Keeps at most one of the windows opened here on screen. Clicking the marker of the window
   * already remembered skips the close and opens it again.
   */
  clickedMarker(infoWindow: MapInfoWindow, marker: MapMarker, store: StoreLocation): void {
    if (this.openInfoWindow && this.openInfoWindow !== infoWindow) {
      this.openInfoWindow.close();
    }
    infoWindow.open(marker);
    this.openInfoWindow = infoWindow;
    this.scrollToCard(store);
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /**
   * Success and failure both end in markForCheck, because under on-push detection the new fields
   * would otherwise not cause a redraw. An error thrown while the distances are worked out lands
   * in the same catch as a refused position.
   */
  private askPosition(): void {
    this.position
      .getDevicePosition({})
      .then(({ latitude, longitude }) => {
        // Works only on the stores present when the position arrives. The result is kept as text
        // with two decimals, so 3.14159 becomes '3.14'.
        for (const store of this.locations) {
          store.distance = Utils.distance(
            latitude,
            longitude,
            store.Lat ?? 0,
            store.Lng ?? 0,
            this.distanceUnit,
          ).toFixed(2);
        }
        // With no stores the coordinates stay undefined and the map keeps to the middle of its
        // restriction.
        if (this.locations.length > 0) {
          const { lat, lng } = this.locationService.currentCenter;
          // The service's centre counts only when both values are set and non-zero. The pair is
          // taken whole: lat 43.6 with lng 0 falls back to the device's latitude and longitude,
          // never to a mix of the two sources.
          const centerKnown = !!lat && !!lng;
          this.lat = centerKnown ? (lat as number) : latitude;
          this.lng = centerKnown ? (lng as number) : longitude;
        }
        this.locationPermissionDenied = false;
      })
      .catch((error: unknown) => {
        logger.info('PreferredLocationListComponent.askPosition(', 'no position', error);
        this.locationPermissionDenied = true;
        // Removes distances left on the shared store objects by an earlier success, since they
        // would describe an old position.
        for (const store of this.locations) {
          store.distance = null;
        }
        void this.toastService.show(NO_POSITION_TOAST, NO_POSITION_TOAST_MS);
      })
      .finally(() => this.changeDetector.markForCheck());
  }

  /**
   * Finds the card by its element id, so the template must keep the qv_locations_section and
   * location_id_ names. When either element is absent, nothing scrolls.
   */
  private scrollToCard(store: StoreLocation): void {
    const root = this.host.nativeElement;
    const strip = root.querySelector<HTMLElement>('#qv_locations_section');
    // The id is escaped because a store Id may hold characters that have a meaning in a CSS
    // selector.
    const card = root.querySelector<HTMLElement>(`#location_id_${CSS.escape(String(store.Id))}`);
    if (strip && card) {
      // Puts the card's left edge at the strip's left edge: a card at offset 316 in a strip at 16
      // gives a scroll of 300. The subtraction relies on both offsets being measured from the same
      // positioned ancestor.
      strip.scrollLeft = card.offsetLeft - strip.offsetLeft;
    }
  }
}
