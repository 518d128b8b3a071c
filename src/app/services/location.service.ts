/*
 * Combines a list of stores with a customer position to get distances, and separately turns a
 * position into address parts. A load enters through `runLoad`, which picks the device or the
 * browser path; the list comes through `populateStores`, and `setStoreList` publishes it. Where a
 * position is refused, the stored-position pass usually takes over. These paths share `latitude`,
 * `longitude`, `storeList` and the unit kept in local storage, so the order of writes around an
 * await matters. Sign-out counts noted before a wait keep a former customer's data from being used
 * after it.
 */
import { Injectable, inject } from '@angular/core';
import { Subject, firstValueFrom, take } from 'rxjs';

import { Constants } from '../common/constants';
import { logger } from '../common/logger';
import { Utils } from '../common/Util';
import { EndPoint } from '../enums/endpoint';
import { DistanceUnit, MapBounds, MapPinIcon, MapRestriction, StoreLocation } from '../models';
import { DEVICE_IDENTITY } from '../platform/device-identity';
import {
  Coordinates,
  DEVICE_POSITION,
  POSITION_DENIED_MESSAGE,
  POSITION_TIMEOUT_MESSAGE,
} from '../platform/device-position';
import { LOCATION_ACCURACY } from '../platform/location-accuracy';
import { NATIVE_PLATFORM } from '../platform/native-platform';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { GeocoderResult, REVERSE_GEOCODER } from '../platform/reverse-geocoder';
import { ApiService } from './api.service';
import { AssetService } from './asset.service';
import { CacheCleaningNotificationService } from './cache-cleaning-notification.service';
import { ProfileV4Service } from './profile-v4.service';
import { StoreListResponse } from './store-list-response';
import { ToastService } from './toast.service';
import { UtilService } from './util.service';
import { readStoredText, removeFromLocalStorage, writeToLocalStorage } from '../common/local-storage';

const ASK_FOR_LOCATION_KEY = 'ASK_FOR_LOCATION';
/**
 * The spelling is part of the stored data: under a changed key, positions kept earlier would no
 * longer be found.
 */
const LOCATION_COORDINATES_KEY = 'LOCATION_CORDINATES';
/**
 * A `maximumAge` of 0 asks for a new position rather than one the platform has cached. The timeout
 * is in milliseconds.
 */
const DEVICE_POSITION_REQUEST = { enableHighAccuracy: true, timeout: 5000, maximumAge: 0 };
const BROWSER_POSITION_REQUEST = { enableHighAccuracy: true, timeout: 3000, maximumAge: 0 };
const CACHE_LIFETIME_MINUTES = 5;
const DEFAULT_STORE_PICTURE = 'locationPicture.svg';
const NO_POSITION_TOAST = 'Permission to access location was denied. For better results allow location permission';
/** Matched exactly, capitals included. */
const SOCIAL_LINK_FIELDS = new Map<string, 'fblink' | 'twlink' | 'inlink' | 'yelink'>([
  ['Facebook', 'fblink'],
  ['Twitter', 'twlink'],
  ['Instagram', 'inlink'],
  ['Yelp', 'yelink'],
]);

/**
 * The first two let the caller go on to the accuracy request. `GOT_PERMISSION` arises on Android
 * alone, after the fine permission was requested and granted.
 */
export type PermissionStepResult = 'CAN_REQUEST' | 'GOT_PERMISSION' | 'DENIED_PERMISSION';

/** Address components of a position, keyed by each component's first type ("country", ...). */
export type LongAddress = Record<string, string>;

/** The centre the store maps use; null until a list or a position gives one. */
export interface MapCenter {
  lat: number | null;
  lng: number | null;
}

/**
 * Where the merchant's stores are and how far they are from the customer: the cached store list,
 * the device position with its permission steps, and the country lookup of the region gate.
 */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly preferences = inject(PREFERENCE_STORE);
  private readonly position = inject(DEVICE_POSITION);
  private readonly accuracy = inject(LOCATION_ACCURACY);
  private readonly geocoder = inject(REVERSE_GEOCODER);
  private readonly deviceIdentity = inject(DEVICE_IDENTITY);
  private readonly nativePlatform = inject(NATIVE_PLATFORM);
  private readonly toastService = inject(ToastService);
  private readonly apiService = inject(ApiService);
  private readonly assetService = inject(AssetService);
  private readonly cacheCleaning = inject(CacheCleaningNotificationService);

  /**
   * Zero means that no position is known. The loads, the device lookup and
   * `setLocationCoOrdinates` write both fields, and the stored-position pass first resets them to
   * zero.
   */
  latitude = 0;
  longitude = 0;
  /**
   * The same array that was last published, not a copy; later passes may change its stores in
   * place.
   */
  storeList: StoreLocation[] = [];
  /** Keeps no last value: a screen subscribes before it starts a load. */
  readonly storeList$ = new Subject<StoreLocation[]>();
  currentCenter: MapCenter = { lat: null, lng: null };
  /**
   * A copy, so that this service has its own icon object apart from the shared default.
   */
  mapPinIconUrl: MapPinIcon = { ...Constants.DEFAULT_STORE_LOCATIONS_MAP_INFORMATION.mapPinIconUrl };
  /**
   * Once a load has found the ask flag true, this stays true, and later loads request a position
   * even if reading the flag fails.
   */
  popupPreferenceResult = false;

  constructor() {
    // The list read with a profile marks that customer's home store: it goes with her at sign-out.
    this.cacheCleaning.cacheCleaningNotification$.subscribe(() => (this.storeList = []));
    // The unit lives in local storage and would outlast a restart. It begins at "K" here, and a
    // non-empty list, cached or fetched, sets it again.
    LocationService.setDistanceUnit('K');
    inject(UtilService)
      .mapPinIconUrl.pipe(take(1))
      .subscribe((url) => {
        // An empty address leaves the default pin in place; the size is kept either way.
        if (url) {
          this.mapPinIconUrl = { ...this.mapPinIconUrl, url };
        }
      });
  }

  /** The stored unit code, "K" when none is stored. */
  static get distanceUnit(): DistanceUnit {
    return readStoredText(Constants.DISTANCE_UNIT_KEY) === 'N' ? 'N' : 'K';
  }

  static setDistanceUnit(unit: DistanceUnit): void {
    Utils.writeToLocalStorage(Constants.DISTANCE_UNIT_KEY, unit);
  }

  get distanceUnit(): DistanceUnit {
    return LocationService.distanceUnit;
  }

  /** The merchant's map boundary, else the contiguous United States; built anew at each read. */
  get restriction(): MapRestriction {
    const text = this.assetService.storedText('mapBoundry');
    // The literal words "null" and "undefined" also count as no boundary and give the default
    // without the warning below.
    if (Utils.isNullOrUndefinedOrWhitespace(text) || text === 'null' || text === 'undefined') {
      return Constants.DEFAULT_MAP_RESTRICTION;
    }
    try {
      const bounds = JSON.parse(text as string) as Partial<MapBounds> | null;
      const { north, south, west, east } = bounds ?? {};
      // All four sides must be finite numbers. `{"north":"x"}` parses but fails here, so it ends
      // in the warning and the default box, as does text that is not JSON.
      if ([north, south, west, east].every((value) => typeof value === 'number' && Number.isFinite(value))) {
        return { latLngBounds: { north, south, west, east } as MapBounds, strictBounds: true };
      }
    } catch {
      // Falls through to the default box.
    }
    logger.warn('LocationService.restriction(', 'merchant map boundary unusable', text);
    return Constants.DEFAULT_MAP_RESTRICTION;
  }

  // ---- Store list ---------------------------------------------------------------------------

  /** The cached list when it is at most five minutes old, else the back end's; then published. */
  async populateStores(): Promise<StoreLocation[]> {
    const cached = this.readCachedList();
    const fetchedAt = readStoredText(Constants.LAST_FETCHED_STORE_INFO_DATA_KEY);
    // Both the list and its fetch time are needed; if either is missing the back end is asked.
    if (cached !== null && fetchedAt) {
      const age = Utils.getMinutesBetweenDates(new Date(fetchedAt), new Date());
      if (age <= CACHE_LIFETIME_MINUTES) {
        if (cached.length > 0) {
          // Set before `setStoreList`, because the distances computed there read the unit back
          // from storage. An empty cached list leaves unit and centre as they were.
          LocationService.setDistanceUnit(Utils.getUnit(cached));
          this.takeCenterFrom(cached[0]);
        }
        await this.setStoreList(cached);
        return this.storeList;
      }
    }
    return this.fetchStores();
  }

  /** Fills in the app's fields, makes the list current and publishes it. */
  async setStoreList(storeList: StoreLocation[]): Promise<void> {
    for (const store of storeList) {
      if (Utils.isNullOrUndefinedOrWhitespace(store.PictureUrl)) {
        store.PictureUrl = DEFAULT_STORE_PICTURE;
      }
    }
    // The given stores are changed in place. `storeList` keeps the previous list while this waits,
    // so subscribers receive the new one with its distances already filled in.
    await this.calculateDistanceIfNeeded(storeList);
    this.setSocialMediaUrls(storeList);
    this.storeList = storeList;
    this.storeList$.next(storeList);
  }

  clearStoreListCache(): void {
    removeFromLocalStorage(Constants.STORE_INFO_KEY);
    removeFromLocalStorage(Constants.LAST_FETCHED_STORE_INFO_DATA_KEY);
  }

  /** The cached list only, never the back end; with no position known yet, one device position adds distances. */
  async getStoreList(): Promise<StoreLocation[] | null> {
    const storeList = this.readCachedList();
    if (storeList === null) {
      return null;
    }
    if (storeList.length > 0) {
      const unit = Utils.getUnit(storeList);
      LocationService.setDistanceUnit(unit);
      if (this.latitude === 0 && this.longitude === 0) {
        // Noted before the wait and compared after it: a different count means that the customer
        // whose list was read has signed out in the meantime.
        const signOuts = this.cacheCleaning.signOutCount;
        try {
          const coordinates = await this.position.getDevicePosition(DEVICE_POSITION_REQUEST);
          if (this.cacheCleaning.signOutCount !== signOuts) {
            // The list was the signed-out customer's: it is neither stored again nor handed on.
            logger.info('LocationService.getStoreList(', 'list of a signed-out customer dropped');
            return null;
          }
          this.latitude = coordinates.latitude;
          this.longitude = coordinates.longitude;
          for (const store of storeList) {
            Utils.calculateStoreDistance(this.latitude, this.longitude, store, unit);
          }
          // Writes the list but not its fetch time, so adding distances does not extend the
          // cache's five minutes.
          Utils.storeToLocalStorage(Constants.STORE_INFO_KEY, storeList);
        } catch (error) {
          // The lack of a position is not a failure here: the cached list is still returned, with
          // whatever distances it carries.
          logger.info('LocationService.getStoreList(', 'no position', errorText(error));
        }
      }
    }
    return storeList;
  }

  sortbyDistance(): void {
    Utils.sortbyDistance(this.latitude, this.longitude, this.storeList);
  }

  sortbyHomeLocation(): void {
    Utils.sortbyHomeLocation(this.storeList);
  }

  // ---- Loads with a position ----------------------------------------------------------------

  /** One load of the store pages; its outcome arrives on `storeList$`, once or more. */
  initializeStoreInfo(message = 'Loading Locations....'): Promise<StoreLocation[]> {
    // False marks a first load, which may still lead to an accuracy request.
    return this.runLoad(message, false);
  }

  /**
   * Ends in one of three answers and does not reject when a permission call fails. If the accuracy
   * facility says no, iOS is denied at once, while Android is asked for the fine permission:
   * granted gives `GOT_PERMISSION`, refused or failed gives `DENIED_PERMISSION`.
   */
  async requestGPSPermission(): Promise<PermissionStepResult> {
    let canRequest: boolean;
    try {
      canRequest = await this.accuracy.canRequest();
    } catch (error) {
      logger.warn('LocationService.requestGPSPermission(', error);
      return 'DENIED_PERMISSION';
    }
    if (canRequest) {
      return 'CAN_REQUEST';
    }
    if (this.nativePlatform.name() !== 'android') {
      return 'DENIED_PERMISSION';
    }
    try {
      return (await this.accuracy.requestFineLocation()) ? 'GOT_PERMISSION' : 'DENIED_PERMISSION';
    } catch (error) {
      void this.toastService.show(`requestPermission Error requesting location permissions ${errorText(error)}`);
      return 'DENIED_PERMISSION';
    }
  }

  async askToTurnOnGPS(): Promise<boolean> {
    try {
      // Checked again although `requestGPSPermission` has just asked: after `GOT_PERMISSION` the
      // earlier answer was no, and the new grant may have changed it. A no here counts as
      // declined.
      if (!(await this.accuracy.canRequest())) {
        return false;
      }
      return await this.accuracy.requestHighAccuracy();
    } catch (error) {
      logger.warn('LocationService.askToTurnOnGPS(', error);
      return false;
    }
  }

  /** True starts a fresh load without waiting for it; false runs the stored-position pass. */
  async postGPSPermission(granted: boolean): Promise<void> {
    if (granted) {
      // Can be left unawaited because `runLoad` catches the failures of its load. True marks the
      // load as following an accuracy request, so another refusal does not lead back here.
      void this.runLoad('Loading....', true);
      return;
    }
    await this.storedPositionPass();
  }

  async getLocationForBrowser(): Promise<StoreLocation[]> {
    let coordinates: Coordinates;
    try {
      coordinates = await this.position.getBrowserPosition(BROWSER_POSITION_REQUEST);
    } catch (error) {
      await this.positionDenied(error);
      return this.storeList;
    }
    // A position with a zero coordinate is handled like a refusal, so distances are not measured
    // from 0, 0.
    if (!isKnownPosition(coordinates)) {
      await this.positionDenied(new Error('Invalid coordinates'));
      return this.storeList;
    }
    // Set before `populateStores`, so that the list it publishes is already measured from the
    // fresh position.
    this.latitude = coordinates.latitude;
    this.longitude = coordinates.longitude;
    const storeList = await this.populateStores();
    const unit = LocationService.distanceUnit;
    for (const store of storeList) {
      // Steps in when no store has given a usable centre: the map then centres on the customer.
      if (!isKnownCoordinate(this.currentCenter.lat) || !isKnownCoordinate(this.currentCenter.lng)) {
        this.currentCenter = { lat: coordinates.latitude, lng: coordinates.longitude };
      }
      Utils.calculateStoreDistance(coordinates.latitude, coordinates.longitude, store, unit);
    }
    if (storeList.length > 1) {
      Utils.sortbyDistance(this.latitude, this.longitude, storeList);
    }
    // The second publication of this load, now in order of distance; `setStoreList` computes the
    // distances again but does not reorder.
    await this.setStoreList(storeList);
    return this.storeList;
  }

  /** The stored-position pass. */
  async positionDenied(error: unknown): Promise<void> {
    logger.info('LocationService.positionDenied(', errorText(error));
    await this.storedPositionPass();
  }

  setLocationPopUpPreference(value: boolean): Promise<void> {
    return this.preferences.set(ASK_FOR_LOCATION_KEY, value);
  }

  getLocationPopUpPreference(): Promise<boolean | null> {
    return this.preferences.get<boolean>(ASK_FOR_LOCATION_KEY);
  }

  setLocationCoOrdinates(coordinates: Coordinates): Promise<void> {
    // The fields change before the write is awaited, so distances can use the new position at
    // once, even if storing it fails later.
    this.latitude = coordinates.latitude;
    this.longitude = coordinates.longitude;
    return this.preferences.set(LOCATION_COORDINATES_KEY, {
      latitude: coordinates.latitude,
      longitude: coordinates.longitude,
    });
  }

  getLocationCoOrdinates(): Promise<Coordinates | null> {
    return this.preferences.get<Coordinates>(LOCATION_COORDINATES_KEY);
  }

  /** One position of the web view with its default options; the service's own position is left alone. */
  async _getCurrentPositionFromBrowser(): Promise<Coordinates> {
    try {
      const coordinates = await this.position.getBrowserPosition();
      // Thrown inside the `try`, so unusable coordinates are logged and passed on to the caller
      // the same way as a platform error.
      if (!isKnownPosition(coordinates)) {
        throw new Error('Invalid coordinates');
      }
      return { latitude: coordinates.latitude, longitude: coordinates.longitude };
    } catch (error) {
      logger.warn('LocationService._getCurrentPositionFromBrowser(', errorText(error));
      throw error;
    }
  }

  // ---- Country lookup -----------------------------------------------------------------------

  /** The country and first-level area of the current position, or null; never rejects. */
  async getCountryInfoFromBrowser(): Promise<LongAddress | null> {
    try {
      // Either branch answers null when it got no usable position, after logging or going through
      // its own permission steps, so nothing more is reported here. The geocoder is then not
      // called.
      const coordinates = this.deviceIdentity.isNativePlatform()
        ? await this.devicePositionForLookup()
        : await this.browserPositionForLookup();
      if (coordinates === null) {
        return null;
      }
      const answer = await this.geocoder.geocode({ lat: coordinates.latitude, lng: coordinates.longitude });
      if (answer.status !== 'OK') {
        logger.info('LocationService.getCountryInfoFromBrowser(', 'geocoder status', answer.status);
        return null;
      }
      return this.getLongAddressObject(answer.results);
    } catch (error) {
      logger.warn('LocationService.getCountryInfoFromBrowser(', errorText(error));
      return null;
    }
  }

  /** One entry per component of the first result; a later component of the same type replaces an earlier one. */
  getLongAddressObject(results: GeocoderResult[] | null | undefined): LongAddress {
    const address: LongAddress = {};
    for (const component of results?.[0]?.address_components ?? []) {
      // The first type alone becomes the key: `['locality', 'political']` fills `locality` and
      // adds no `political` entry. Components without a type are passed over.
      const type = component.types?.[0];
      if (type) {
        address[type] = component.long_name;
      }
    }
    return address;
  }

  // ---- Internals ----------------------------------------------------------------------------

  /**
   * `afterAccuracyRequest` marks the load an accepted accuracy request started: if the position is
   * still refused it ends in the stored-position pass instead of asking again, so an accuracy
   * facility that says yes at once cannot start loads without end.
   */
  private async runLoad(message: string, afterAccuracyRequest: boolean): Promise<StoreLocation[]> {
    logger.debug('LocationService.initializeStoreInfo(', message);
    try {
      // The `await` keeps a rejection inside this `try`; returning the bare promise would let it
      // get past the `catch` to the caller.
      return this.deviceIdentity.isNativePlatform()
        ? await this.loadOnDevice(afterAccuracyRequest)
        : await this.loadInBrowser();
    } catch (error) {
      logger.error('LocationService.initializeStoreInfo(', errorText(error));
      return this.storeList;
    }
  }

  private async loadOnDevice(afterAccuracyRequest: boolean): Promise<StoreLocation[]> {
    // A flag that cannot be read counts as not set, so the load goes on without requesting a
    // position.
    const ask = await this.getLocationPopUpPreference().catch(() => null);
    if (ask === true) {
      this.popupPreferenceResult = true;
    }
    if (!this.popupPreferenceResult) {
      return this.noPositionLoadThenStoredPass();
    }
    let coordinates: Coordinates;
    try {
      coordinates = await this.position.getDevicePosition(DEVICE_POSITION_REQUEST);
    } catch (error) {
      const message = errorText(error);
      // A refusal has three ways on. Denied or timed out in a first load opens the permission
      // steps; another message, or any error after an accuracy request, leads to the
      // stored-position pass; an error without a message in a first load gives the no-position
      // load.
      if (!afterAccuracyRequest && (message === POSITION_DENIED_MESSAGE || message === POSITION_TIMEOUT_MESSAGE)) {
        await this.permissionPath();
      } else if (message || afterAccuracyRequest) {
        await this.positionDenied(error);
      } else {
        return this.noPositionLoadThenStoredPass();
      }
      // The list current at this moment: after an accepted accuracy request the restarted load is
      // still running and reports through `storeList$`.
      return this.storeList;
    }
    const storeList = await this.populateStores();
    // Assigned after `populateStores`, whose distance step may have filled in the stored position
    // meanwhile. Writing first the list and then the fresh values makes sure the distances below
    // come from the fresh ones.
    this.latitude = coordinates.latitude;
    this.longitude = coordinates.longitude;
    const unit = LocationService.distanceUnit;
    for (const store of storeList) {
      Utils.calculateStoreDistance(this.latitude, this.longitude, store, unit);
    }
    await this.setStoreList(storeList);
    return this.storeList;
  }

  private async loadInBrowser(): Promise<StoreLocation[]> {
    let permission: string | null;
    try {
      permission = await this.position.queryBrowserPermission();
    } catch (error) {
      logger.warn('LocationService.initializeStoreInfo(', 'permission query failed', errorText(error));
      permission = null;
    }
    // "prompt" goes the same way as "granted", since the position request itself brings up the
    // browser's question.
    if (permission === 'granted' || permission === 'prompt') {
      return this.getLocationForBrowser();
    }
    if (permission === 'denied') {
      return this.noPositionLoadThenStoredPass();
    }
    // Without a permission query the no-position list is still published.
    return this.noPositionLoad();
  }

  private async noPositionLoadThenStoredPass(): Promise<StoreLocation[]> {
    const storeList = await this.noPositionLoad();
    // Not awaited, so the caller gets the no-position list without waiting and the pass publishes
    // on its own later. A failure therefore has to be caught here.
    this.storedPositionPass().catch((error: unknown) =>
      logger.error('LocationService.storedPositionPass(', errorText(error)),
    );
    return storeList;
  }

  private async permissionPath(): Promise<void> {
    const permission = await this.requestGPSPermission();
    if (permission === 'CAN_REQUEST' || permission === 'GOT_PERMISSION') {
      // Accepting starts a fresh load in the background; declining runs the stored-position pass,
      // which is awaited.
      await this.postGPSPermission(await this.askToTurnOnGPS());
      return;
    }
    await this.storedPositionPass();
  }

  private async noPositionLoad(): Promise<StoreLocation[]> {
    const storeList = await this.populateStores();
    for (const store of storeList) {
      // Distances carried over from an earlier position are cleared, and a store lacking either
      // coordinate gets 0 for both.
      store.Distance = 0;
      if (Utils.isNullOrUndefined(store.Lat) || Utils.isNullOrUndefined(store.Lng)) {
        store.Lat = 0;
        store.Lng = 0;
      }
    }
    if (storeList.length > 1) {
      Utils.sortbyDistance(this.latitude, this.longitude, storeList);
    }
    // On a device the sole caller goes on to the stored-position pass, which publishes the list
    // again. In a browser this load may be the last step, so it publishes here.
    if (!this.deviceIdentity.isNativePlatform()) {
      await this.setStoreList(storeList);
    }
    return storeList;
  }

  private async storedPositionPass(): Promise<void> {
    const storeList = (await this.populateStores()) ?? [];
    // Cleared after the wait, because `populateStores` can itself fill in a stored position. From
    // here on the pass measures from the stored position or from none.
    this.latitude = 0;
    this.longitude = 0;
    const stored = await this.getLocationCoOrdinates().catch(() => null);
    const hasStoredPosition = isKnownPosition(stored);
    if (hasStoredPosition) {
      this.latitude = stored.latitude;
      this.longitude = stored.longitude;
    }
    const unit = LocationService.distanceUnit;
    for (const store of storeList) {
      Utils.calculateStoreDistance(this.latitude, this.longitude, store, unit);
    }
    if (storeList.length > 0) {
      // Puts the home store first rather than the nearest one. `setStoreList` keeps the order, so
      // sorting beforehand is enough.
      Utils.sortbyHomeLocation(storeList);
    }
    await this.setStoreList(storeList);
    // The list is published with or without a position; the toast is added when nothing usable was
    // stored.
    if (!hasStoredPosition) {
      void this.toastService.show(NO_POSITION_TOAST);
    }
  }

  private async fetchStores(): Promise<StoreLocation[]> {
    const endPoint = ProfileV4Service.isProfileLoaded ? EndPoint.STORE_INFO : EndPoint.STORE_LOCATIONS;
    // Noted before the request leaves, so a sign-out while it is under way shows as a different
    // count when the reply arrives.
    const signOuts = this.cacheCleaning.signOutCount;
    let reply: StoreListResponse | null;
    try {
      reply = await firstValueFrom(this.apiService.postData<StoreListResponse | null>(endPoint, {}));
    } catch (error) {
      logger.warn('LocationService.populateStores(', endPoint, errorText(error));
      // After a failure the list in memory stays current and nothing is published; the same holds
      // for a dropped reply and one without a body.
      return this.storeList;
    }
    if (this.cacheCleaning.signOutCount !== signOuts) {
      logger.info('LocationService.populateStores(', 'reply of a signed-out customer dropped');
      return this.storeList;
    }
    if (!reply) {
      logger.warn('LocationService.populateStores(', endPoint, 'reply without a body');
      return this.storeList;
    }
    // A missing or malformed `Locations` counts as an empty list. That is published but not
    // cached, so the next call asks the back end again.
    const locations = Array.isArray(reply.Locations) ? reply.Locations : [];
    if (locations.length > 0) {
      LocationService.setDistanceUnit(Utils.getUnit(locations));
      this.takeCenterFrom(locations[0]);
      // Stored before `setStoreList` adds pictures, links and distances to these same objects, so
      // the cache keeps the list as received.
      Utils.storeToLocalStorage(Constants.STORE_INFO_KEY, locations);
      writeToLocalStorage(Constants.LAST_FETCHED_STORE_INFO_DATA_KEY, new Date().toString());
    }
    await this.setStoreList(locations);
    return this.storeList;
  }

  private readCachedList(): StoreLocation[] | null {
    // Null means no usable cache, whatever else was stored there; an empty array is a valid cached
    // list and is returned as such.
    const cached = Utils.readFromLocalStorage<unknown>(Constants.STORE_INFO_KEY);
    return Array.isArray(cached) ? (cached as StoreLocation[]) : null;
  }

  private takeCenterFrom(store: StoreLocation): void {
    // A first store without usable coordinates leaves the previous centre standing.
    if (isKnownCoordinate(store.Lat) && isKnownCoordinate(store.Lng)) {
      this.currentCenter = { lat: store.Lat, lng: store.Lng };
    }
  }

  /**
   * A known position (any non-zero coordinates, the Americas' negative ones included) recomputes every distance.
   * The position this run already holds is the freshest (a device or browser read, or the one start-up just
   * stored): the stored one only fills in when there is none, so a customer who moved keeps true distances.
   */
  private async calculateDistanceIfNeeded(storeList: StoreLocation[]): Promise<void> {
    // A failed read counts as no stored position, so the list is still published.
    const stored = await this.getLocationCoOrdinates().catch(() => null);
    if (isKnownPosition(stored) && !isKnownPosition({ latitude: this.latitude, longitude: this.longitude })) {
      this.latitude = stored.latitude;
      this.longitude = stored.longitude;
    }
    const positionKnown = isKnownCoordinate(this.latitude) && isKnownCoordinate(this.longitude);
    const unit = LocationService.distanceUnit;
    for (const store of storeList) {
      if (positionKnown) {
        // Clearing the value makes the check below compute it anew. Without a position a carried
        // 4.5 is kept, while a zero or missing distance still goes through the calculation.
        store.Distance = 0;
      }
      if (!store.Distance) {
        Utils.calculateStoreDistance(this.latitude, this.longitude, store, unit);
      }
    }
  }

  private setSocialMediaUrls(storeList: StoreLocation[]): void {
    for (const store of storeList) {
      for (const social of store.Socials ?? []) {
        // A `Map` finds its own entries alone, so a type such as "constructor" yields nothing, as
        // it could not with a plain object's inherited members. A later entry of the same type
        // overwrites the earlier link.
        const field = social?.Type ? SOCIAL_LINK_FIELDS.get(social.Type) : undefined;
        if (field) {
          store[field] = social.Url;
        }
      }
    }
  }

  private async devicePositionForLookup(): Promise<Coordinates | null> {
    try {
      const coordinates = await this.position.getDevicePosition(DEVICE_POSITION_REQUEST);
      this.latitude = coordinates.latitude;
      this.longitude = coordinates.longitude;
      return coordinates;
    } catch (error) {
      const message = errorText(error);
      if (message === POSITION_DENIED_MESSAGE || message === POSITION_TIMEOUT_MESSAGE) {
        // The lookup takes the same permission steps as a load but answers null in any case; a
        // position gained this way serves the store list, not the current lookup.
        const permission = await this.requestGPSPermission();
        if (permission === 'DENIED_PERMISSION') {
          await this.storedPositionPass();
        } else {
          const accepted = await this.askToTurnOnGPS();
          // Not awaited, so the lookup can answer while the load or the stored-position pass goes
          // on; its failure is therefore caught here.
          this.postGPSPermission(accepted).catch((failure: unknown) =>
            logger.error('LocationService.postGPSPermission(', errorText(failure)),
          );
        }
      } else {
        logger.warn('LocationService.getCountryInfoFromBrowser(', message);
      }
      return null;
    }
  }

  private async browserPositionForLookup(): Promise<Coordinates | null> {
    try {
      const coordinates = await this.position.getBrowserPosition();
      // Unusable coordinates give null without a warning, unlike a rejected request, and the
      // service's own position is not touched.
      return isKnownPosition(coordinates) ? coordinates : null;
    } catch (error) {
      logger.warn('LocationService.getCountryInfoFromBrowser(', errorText(error));
      return null;
    }
  }
}

/**
 * Zero counts as unknown along with null, NaN and infinity: -79.38 is known, 0 is not.
 */
function isKnownCoordinate(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/**
 * Both coordinates must be known: 43.65 with a longitude of 0 counts as no position.
 */
function isKnownPosition(coordinates: Partial<Coordinates> | null | undefined): coordinates is Coordinates {
  return isKnownCoordinate(coordinates?.latitude) && isKnownCoordinate(coordinates?.longitude);
}

/** The error's message, or the empty text when it carries none. */
function errorText(error: unknown): string {
  // A thrown string is its own message. The result is compared with the platform's denied and
  // timeout texts, so it must be passed on unchanged.
  if (typeof error === 'string') {
    return error;
  }
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}
