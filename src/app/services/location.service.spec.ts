/*
 * Exercises the real location service with mocked platform, network and notification dependencies,
 * while the list cache goes through the test environment's `localStorage`. `beforeEach` builds new
 * mocks and a new service; the providers read `native`, `os` and `mapBoundary` through closures,
 * so a test can change them after injection. Many assertions look at the lists collected by
 * `publications`, which has to subscribe before the call under test because the subject replays
 * nothing. Work that a load leaves running in the background is waited for with `settle`.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { Constants } from '../common/constants';
import { Utils } from '../common/Util';
import { StoreLocation } from '../models';

import { DEVICE_IDENTITY } from '../platform/device-identity';
import { DEVICE_POSITION, DevicePosition } from '../platform/device-position';
import { LOCATION_ACCURACY, LocationAccuracy } from '../platform/location-accuracy';
import { NATIVE_PLATFORM } from '../platform/native-platform';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { GeocoderAnswer, REVERSE_GEOCODER } from '../platform/reverse-geocoder';
import { ApiService } from './api.service';
import { AssetService } from './asset.service';
import { CacheCleaningNotificationService } from './cache-cleaning-notification.service';
import { LocationService } from './location.service';
import { StoreListResponse } from './store-list-response';
import { ToastService } from './toast.service';
import { UtilService } from './util.service';
import { captureLog } from '../components/testing/capture-log';

/**
 * The service keeps this text in a constant it does not export, so the assertions compare against
 * a copy; a change of wording has to be made in both places.
 */
const NO_POSITION_TOAST = 'Permission to access location was denied. For better results allow location permission';

/**
 * `extra` is spread last, so it can override a default field as well as add `IsHome` or `Socials`.
 * Title and street follow the id: 2 gives "Store 2" and "2 Main St".
 */
function store(
  id: number,
  lat: number,
  lng: number,
  country = 'Canada',
  extra: Partial<StoreLocation> = {},
): StoreLocation {
  return {
    Id: id,
    Title: `Store ${id}`,
    Lat: lat,
    Lng: lng,
    Address: { Street: `${id} Main St`, City: 'City', State: 'ST', Country: country, Zip: '00000' },
    ...extra,
  };
}

/**
 * These points are the coordinates of the three demo stores, so the store at the chosen origin
 * lies at distance zero. Their negative longitudes also check that a position west of Greenwich
 * counts as known.
 */
const TORONTO = { latitude: 43.65, longitude: -79.38 };
const MONTREAL = { latitude: 45.5, longitude: -73.57 };
const AUSTIN = { latitude: 30.27, longitude: -97.74 };

/** The demo stores' distances from a point, two decimals, in the store order. */
function distancesFrom(origin: { latitude: number; longitude: number }, unit: 'K' | 'N'): number[] {
  // The results are compared with `toEqual`, so the expected values need the same two decimals as
  // the service's: 12.3456 becomes 1234.56, then 1235, then 12.35.
  return demoStores().map(
    (item) =>
      Math.round(
        Utils.distance(origin.latitude, origin.longitude, item.Lat as number, item.Lng as number, unit) * 100,
      ) / 100,
  );
}

/** Toronto, Montreal and Austin; Toronto is the home store. */
function demoStores(): StoreLocation[] {
  // Builds new objects on each call, which matters because the service writes pictures, links and
  // distances into the stores it is given. The country "usa" of the third store is what turns this
  // list's unit to "N".
  return [store(1, 43.65, -79.38, 'Canada', { IsHome: true }), store(2, 45.5, -73.57), store(3, 30.27, -97.74, 'usa')];
}

/**
 * Two components begin with `administrative_area_level_1`, so the later one has to win. The second
 * result must leave no trace: its country "Ignored" would otherwise replace "United States".
 */
const TEXAS: GeocoderAnswer = {
  status: 'OK',
  results: [
    {
      address_components: [
        { long_name: 'Austin', types: ['locality', 'political'] },
        { long_name: 'Travis County', types: ['administrative_area_level_2'] },
        { long_name: 'Texas', types: ['administrative_area_level_1', 'political'] },
        { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
        { long_name: 'Later Texas', types: ['administrative_area_level_1'] },
      ],
    },
    { address_components: [{ long_name: 'Ignored', types: ['country'] }] },
  ],
};

describe('LocationService', () => {
  let native: boolean;
  let os: string;
  // The mapped types tie the mocks to the interfaces: a new required member of `DevicePosition` or
  // `LocationAccuracy` fails type checking until `beforeEach` supplies a mock for it.
  let position: { [K in keyof DevicePosition]: ReturnType<typeof vi.fn> };
  let accuracy: { [K in keyof LocationAccuracy]: ReturnType<typeof vi.fn> };
  let geocode: ReturnType<typeof vi.fn>;
  let stored: Map<string, unknown>;
  let service: LocationService;
  let postData: ReturnType<typeof vi.fn<(path: string, body: unknown) => Observable<StoreListResponse | null>>>;
  let toast: ReturnType<typeof vi.fn>;
  let signOuts: { signOutCount: number; cacheCleaningNotification$: Subject<Date> };
  let mapBoundary: string | null;

  /** Every list published on `storeList$`, as the ids and distances it carried then. */
  function publications(): { ids: number[]; distances: number[] }[] {
    // Ids and distances are copied out at the moment of publication. The service goes on changing
    // the same store objects, so keeping the list itself would show later distances in earlier
    // entries.
    const seen: { ids: number[]; distances: number[] }[] = [];
    service.storeList$.subscribe((list) =>
      seen.push({ ids: list.map((item) => item.Id), distances: list.map((item) => item.Distance ?? 0) }),
    );
    return seen;
  }

  // A zero timeout fires after the promise callbacks already queued, so a background chain built
  // from resolved mocks gets to run before the test goes on.
  const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    localStorage.clear();
    mapBoundary = null;
    // The service holds this same object, so a test simulates a sign-out during a wait by raising
    // `signOutCount`, and a sign-out notification by emitting on the subject.
    signOuts = { signOutCount: 0, cacheCleaningNotification$: new Subject<Date>() };
    // `demoStores` is called inside the mock, so two requests in one test do not share store
    // objects that the first load has already changed.
    postData = vi.fn(() => of({ Locations: demoStores() }));
    toast = vi.fn(async () => undefined);
    native = false;
    os = 'web';
    stored = new Map();
    // Both position reads answer Austin and the permission query says granted, so a test that
    // arranges nothing has a working position; refusals are set test by test.
    position = {
      getDevicePosition: vi.fn(async () => ({ latitude: 30.27, longitude: -97.74 })),
      getBrowserPosition: vi.fn(async () => ({ latitude: 30.27, longitude: -97.74 })),
      getBrowserFix: vi.fn(),
      queryBrowserPermission: vi.fn(async () => 'granted'),
    };
    accuracy = {
      canRequest: vi.fn(async () => true),
      requestHighAccuracy: vi.fn(async () => true),
      requestFineLocation: vi.fn(async () => true),
    };
    geocode = vi.fn(async () => TEXAS);
    TestBed.configureTestingModule({
      providers: [
        { provide: DEVICE_POSITION, useValue: position },
        { provide: LOCATION_ACCURACY, useValue: accuracy },
        { provide: REVERSE_GEOCODER, useValue: { geocode } },
        { provide: DEVICE_IDENTITY, useValue: { isNativePlatform: () => native, getId: async () => 'd' } },
        { provide: NATIVE_PLATFORM, useValue: { name: () => os } },
        { provide: ToastService, useValue: { show: toast } },
        { provide: ApiService, useValue: { postData } },
        { provide: AssetService, useValue: { storedText: () => mapBoundary } },
        { provide: CacheCleaningNotificationService, useValue: signOuts },
        { provide: UtilService, useValue: { mapPinIconUrl: of('assets/custom-icons/map-pin-icon.svg') } },
        {
          provide: PREFERENCE_STORE,
          useValue: {
            // An absent key answers null, which the service takes as no ask flag or no stored
            // position.
            get: async (key: string) => stored.get(key) ?? null,
            set: async (key: string, value: unknown) => void stored.set(key, value),
            remove: async (key: string) => void stored.delete(key),
          },
        },
      ],
    });
    // Injected after the providers are in place, because the constructor at once subscribes to
    // sign-outs, sets the unit to "K" and asks for the pin address.
    service = TestBed.inject(LocationService);
  });

  afterEach(() => {
    // The cache tests replace `Date`; without this the fixed time would carry over into the tests
    // that follow.
    vi.useRealTimers();
    localStorage.clear();
  });

  // The city component has the types `locality` and `political`, yet the answer has no `political`
  // key: the first type alone becomes the key.
  it('answers the first result keyed by first type, a later component replacing an earlier one', async () => {
    await expect(service.getCountryInfoFromBrowser()).resolves.toEqual({
      locality: 'Austin',
      administrative_area_level_2: 'Travis County',
      administrative_area_level_1: 'Later Texas',
      country: 'United States',
    });
    expect(geocode).toHaveBeenCalledWith({ lat: 30.27, lng: -97.74 });
    expect(position.getBrowserPosition).toHaveBeenCalledWith();
  });

  // The third column is the expected warning. A rejected position or geocoder call is logged once
  // with its message, while a 0, 0 position and a status other than OK give null with no warning.
  it.each<[string, () => void, string | null]>([
    ['a 0, 0 position', () => position.getBrowserPosition.mockResolvedValue({ latitude: 0, longitude: 0 }), null],
    [
      'a position error',
      () => position.getBrowserPosition.mockRejectedValue(new Error('User denied Geolocation')),
      'User denied Geolocation',
    ],
    ['a status other than OK', () => geocode.mockResolvedValue({ status: 'ZERO_RESULTS', results: [] }), null],
    [
      'no geocoder',
      () => geocode.mockRejectedValue(new Error('No geocoder in this build')),
      'No geocoder in this build',
    ],
  ])('answers null, never rejecting, for %s', async (_label, arrange, warning) => {
    const warn = captureLog('warn');
    arrange();
    await expect(service.getCountryInfoFromBrowser()).resolves.toBeNull();
    expect(warn.mock.calls).toEqual(warning ? [['LocationService.getCountryInfoFromBrowser(', warning]] : []);
  });

  it('on a device keeps the position it geocodes; a refused one goes through the accuracy prompt to null', async () => {
    native = true;
    await service.getCountryInfoFromBrowser();
    expect(position.getDevicePosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 });
    expect([service.latitude, service.longitude]).toEqual([30.27, -97.74]);

    // The text has to equal the platform's denied message for the permission steps to run; with
    // another message the service would log it and answer null. The default mocks then allow the
    // accuracy request checked below.
    position.getDevicePosition.mockRejectedValue(new Error('User denied Geolocation'));
    await expect(service.getCountryInfoFromBrowser()).resolves.toBeNull();
    expect(accuracy.requestHighAccuracy).toHaveBeenCalled();
  });

  it('rejects a browser position of 0, 0 with "Invalid coordinates" and keeps the ask flag and position', async () => {
    const warn = captureLog('warn');
    position.getBrowserPosition.mockResolvedValue({ latitude: 0, longitude: 0 });
    await expect(service._getCurrentPositionFromBrowser()).rejects.toThrow('Invalid coordinates');
    expect(warn).toHaveBeenCalledWith('LocationService._getCurrentPositionFromBrowser(', 'Invalid coordinates');

    // `setLocationCoOrdinates` writes to the service's own fields and to the preference store, so
    // the value is read back from both.
    await service.setLocationPopUpPreference(true);
    await service.setLocationCoOrdinates({ latitude: 1.5, longitude: 2.5 });
    expect(stored.get('ASK_FOR_LOCATION')).toBe(true);
    expect(await service.getLocationCoOrdinates()).toEqual({ latitude: 1.5, longitude: 2.5 });
    expect([service.latitude, service.longitude]).toEqual([1.5, 2.5]);
  });

  // The fine permission counts on Android alone, and there only after the accuracy facility has
  // said no. In the third row "fine granted" is true but has no effect, since iOS is answered
  // before that request is reached.
  it.each([
    ['android', false, true, 'GOT_PERMISSION'],
    ['android', false, false, 'DENIED_PERMISSION'],
    ['ios', false, true, 'DENIED_PERMISSION'],
    ['ios', true, false, 'CAN_REQUEST'],
  ])('the permission step on %s (can request %s, fine granted %s) is %s', async (platform, can, fine, result) => {
    os = platform;
    accuracy.canRequest.mockResolvedValue(can);
    accuracy.requestFineLocation.mockResolvedValue(fine);
    await expect(service.requestGPSPermission()).resolves.toBe(result);
  });

  describe('store list', () => {
    const FETCHED_AT = new Date('2026-03-02T15:00:00Z');

    function cache(list: StoreLocation[], minutesOld: number): void {
      localStorage.setItem(Constants.STORE_INFO_KEY, JSON.stringify(list));
      // `toString` drops milliseconds. The fixed time has none, so the age computed from the
      // stored text is exact, which the test at the five-minute limit depends on.
      localStorage.setItem(Constants.LAST_FETCHED_STORE_INFO_DATA_KEY, FETCHED_AT.toString());
      // Faking `Date` alone leaves timers running, so code that waits on a timeout still finishes.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(FETCHED_AT.getTime() + minutesOld * 60000);
    }

    // The limit is inclusive: at 5 minutes the cached store 9 is answered without a request, while
    // at 5.01 minutes, 600 ms later, one request brings the three demo stores.
    it.each([
      [5, 0],
      [5.01, 1],
    ])('a cache %s minutes old is fetched %s times', async (minutesOld, requests) => {
      cache([store(9, 10, 20)], minutesOld);
      const list = await service.populateStores();
      expect(postData).toHaveBeenCalledTimes(requests);
      expect(list.map((item) => item.Id)).toEqual(requests ? [1, 2, 3] : [9]);
    });

    it('asks the signed-in request with a stored profile and the public one without, with an empty body', async () => {
      await service.populateStores();
      // Without this the list just fetched would still be fresh, and the second call would be
      // answered from the cache instead of reaching the signed-in address.
      localStorage.clear();
      localStorage.setItem(Constants.PROFILE_DATA_KEY, '{"Profile":{}}');
      await service.populateStores();
      expect(postData.mock.calls).toEqual([
        ['/api/CustomerV4/GetStoreLocations', {}],
        ['/api/CustomerV4/GetStoreInfo', {}],
      ]);
    });

    it('stores a fetched list as received, with its unit and the first store as the map centre', async () => {
      const seen = publications();
      await service.populateStores();
      // The cached copy equals untouched demo stores because the service writes it before adding
      // pictures and distances; the default picture is then found on the list in memory.
      expect(JSON.parse(localStorage.getItem(Constants.STORE_INFO_KEY) as string)).toEqual(demoStores());
      expect(
        new Date(localStorage.getItem(Constants.LAST_FETCHED_STORE_INFO_DATA_KEY) as string).getTime(),
      ).not.toBeNaN();
      expect(LocationService.distanceUnit).toBe('N');
      // Toronto is the first store of the reply, so its coordinates become the centre.
      expect(service.currentCenter).toEqual({ lat: 43.65, lng: -79.38 });
      expect(service.storeList[0].PictureUrl).toBe('locationPicture.svg');
      expect(seen).toHaveLength(1);
    });

    it('publishes an empty list without storing it, so the next call asks again', async () => {
      postData.mockReturnValue(of({ Locations: [] }));
      const seen = publications();
      await service.populateStores();
      // This reply has no `Locations`, which counts as an empty list rather than as a failure. Two
      // publications and two requests show that neither reply was cached.
      postData.mockReturnValue(of({ IsError: true }));
      await service.populateStores();
      expect(seen.map((list) => list.ids)).toEqual([[], []]);
      expect(localStorage.getItem(Constants.STORE_INFO_KEY)).toBeNull();
      expect(postData).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['a failed request', () => throwError(() => new Error('offline')), 'offline'],
      ['a reply without a body', () => of(null), 'reply without a body'],
    ])('after %s publishes nothing and settles with the list it holds', async (_label, reply, warning) => {
      const warn = captureLog('warn');
      // The first load gives the service a list to hold. Clearing the cache then makes the second
      // call go to the back end, where the arranged failure waits.
      await service.populateStores();
      service.clearStoreListCache();
      postData.mockImplementation(reply);
      const seen = publications();
      // `toBe` compares identity: after a failure the caller receives the very array the service
      // already holds, not a rebuilt one.
      await expect(service.populateStores()).resolves.toBe(service.storeList);
      expect(service.storeList.map((item) => item.Id)).toEqual([1, 2, 3]);
      expect(seen).toEqual([]);
      expect(warn.mock.calls).toEqual([
        ['LocationService.populateStores(', expect.stringMatching(/GetStore/), warning],
      ]);
    });

    it("forgets the list in memory at sign-out: it marks the signed-out customer's home store", async () => {
      postData.mockReturnValue(of({ Locations: demoStores() }));
      await service.populateStores();
      expect(service.storeList.length).toBeGreaterThan(0);
      // The emission alone has to empty the list in memory; no call to the service takes part.
      signOuts.cacheCleaningNotification$.next(new Date());
      expect(service.storeList).toEqual([]);
    });

    it('drops a reply to a request that left before a sign-out', async () => {
      // The count rises inside the mock, that is after the service has noted it and before the
      // reply is handled, which is exactly the window its comparison covers.
      postData.mockImplementation(() => {
        signOuts.signOutCount += 1;
        return of({ Locations: demoStores() });
      });
      const seen = publications();
      await service.populateStores();
      expect(localStorage.getItem(Constants.STORE_INFO_KEY)).toBeNull();
      expect(seen).toEqual([]);
    });

    // The first store is in Canada, so one matching store further down is enough for "N". Capitals
    // do not matter, but "US" and "United States" do not match and leave "K".
    it.each([
      ['usa', 'N'],
      ['Usa', 'N'],
      ['US', 'K'],
      ['United States', 'K'],
    ])('a store in "%s" gives the unit %s, from the back end and from the cache alike', async (country, unit) => {
      postData.mockReturnValue(of({ Locations: [store(1, 10, 20, 'Canada'), store(2, 11, 21, country)] }));
      await service.populateStores();
      expect(LocationService.distanceUnit).toBe(unit);
      // Overwrites the unit by hand, so the second call has to derive it again from the cached
      // list; the request count of 1 proves that the cache answered.
      LocationService.setDistanceUnit('K');
      await service.populateStores();
      expect(postData).toHaveBeenCalledTimes(1);
      expect(LocationService.distanceUnit).toBe(unit);
    });

    it('recomputes carried distances from a stored position in the Americas', async () => {
      stored.set('LOCATION_CORDINATES', TORONTO);
      // A carried 999 would survive if the service filled in missing distances alone. The expected
      // unit is "K" because `setStoreList` derives none and the constructor's value still holds.
      const list = demoStores().map((item) => ({ ...item, Distance: 999 }));
      await service.setStoreList(list);
      expect(list.map((item) => item.Distance)).toEqual(distancesFrom(TORONTO, 'K'));
      // Toronto and Montreal lie about 500 km apart, so this bound rules out that the comparison
      // above passed with zeros on both sides.
      expect(list[1].Distance).toBeGreaterThan(400);
    });

    // Memory holds Montreal and storage holds Austin. Measured from Montreal the second store is
    // at zero; had the stored position won, the third would be.
    it('a fresh position outlives setStoreList: the stored one fills in only when the run holds none', async () => {
      stored.set('LOCATION_CORDINATES', AUSTIN);
      service.latitude = MONTREAL.latitude;
      service.longitude = MONTREAL.longitude;
      const list = demoStores();
      await service.setStoreList(list);
      expect(list.map((item) => item.Distance)).toEqual(distancesFrom(MONTREAL, 'K'));
      expect([service.latitude, service.longitude]).toEqual([45.5, -73.57]);
    });

    // With no position the 4.5 is kept, since a non-zero distance is not computed again. The
    // second store has a null latitude and no longitude, and comes out with 0 for both and for its
    // distance.
    it('keeps carried distances while no position is known, and zeroes a store without a position', async () => {
      const list: StoreLocation[] = [
        { ...store(1, 10, 20), Distance: 4.5 },
        { Id: 2, Title: 'No position', Lat: null },
      ];
      await service.setStoreList(list);
      expect(list.map((item) => [item.Lat, item.Lng, item.Distance])).toEqual([
        [10, 20, 4.5],
        [0, 0, 0],
      ]);
    });

    // "constructor" is a name that plain objects inherit, so this entry checks that the lookup
    // finds no inherited member. The lower-case "facebook" comes after the two exact ones and must
    // not replace "two".
    it('sets social links by exact type, the later entry winning', async () => {
      const list = [
        store(1, 10, 20, 'Canada', {
          Socials: [
            { Type: 'Facebook', Url: 'https://fb.example/one' },
            { Type: 'Facebook', Url: 'https://fb.example/two' },
            { Type: 'facebook', Url: 'https://fb.example/lower' },
            { Type: 'Yelp', Url: 'https://yelp.example/a' },
            { Type: 'constructor', Url: 'https://odd.example' },
          ],
        }),
      ];
      await service.setStoreList(list);
      expect([list[0].fblink, list[0].yelink, list[0].twlink, list[0].inlink]).toEqual([
        'https://fb.example/two',
        'https://yelp.example/a',
        undefined,
        undefined,
      ]);
    });

    // Goes through three cache states: no entry gives null, an empty list is returned without
    // asking for a position, and a filled list takes one device position. The unit is "N" because
    // `getStoreList` derives it from the cached stores.
    it('getStoreList reads only the cache, adding device distances when no position is known', async () => {
      await expect(service.getStoreList()).resolves.toBeNull();
      localStorage.setItem(Constants.STORE_INFO_KEY, '[]');
      await expect(service.getStoreList()).resolves.toEqual([]);
      expect(position.getDevicePosition).not.toHaveBeenCalled();

      localStorage.setItem(Constants.STORE_INFO_KEY, JSON.stringify(demoStores()));
      const list = await service.getStoreList();
      const expected = distancesFrom(AUSTIN, 'N');
      expect(list?.map((item) => item.Distance)).toEqual(expected);
      // The distances are also written back to the cache, so the next read carries them.
      expect(JSON.parse(localStorage.getItem(Constants.STORE_INFO_KEY) as string)[0].Distance).toBe(expected[0]);
      expect(postData).not.toHaveBeenCalled();
    });

    it('getStoreList drops the list when a sign-out comes while it waits for the position', async () => {
      localStorage.setItem(Constants.STORE_INFO_KEY, JSON.stringify(demoStores()));
      let answer: (coordinates: { latitude: number; longitude: number }) => void = () => undefined;
      // The position request is held open and its resolver kept in `answer`, so that the sign-out
      // can be placed between the request and its reply.
      position.getDevicePosition.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      const read = service.getStoreList();
      await Promise.resolve();
      signOuts.signOutCount += 1;
      // With the entry gone, a late write by the service would show: the last check would find a
      // list in storage again.
      localStorage.removeItem(Constants.STORE_INFO_KEY);
      answer({ latitude: 30.27, longitude: -97.74 });
      await expect(read).resolves.toBeNull();
      expect(localStorage.getItem(Constants.STORE_INFO_KEY)).toBeNull();
    });

    // The boundary is read at each access, so one service instance sees no boundary, a usable one
    // and an unusable one in turn. An absent boundary is not worth a warning, but an unusable one
    // is logged with its text.
    it('limits the maps to the merchant boundary, else the default box', () => {
      expect(service.restriction).toEqual(Constants.DEFAULT_MAP_RESTRICTION);
      mapBoundary = '{"north":50,"south":40,"west":-80,"east":-70}';
      expect(service.restriction).toEqual({
        latLngBounds: { north: 50, south: 40, west: -80, east: -70 },
        strictBounds: true,
      });
      const warn = captureLog('warn');
      mapBoundary = '{"north":"x"}';
      expect(service.restriction).toEqual(Constants.DEFAULT_MAP_RESTRICTION);
      expect(warn).toHaveBeenCalledWith(
        'LocationService.restriction(',
        'merchant map boundary unusable',
        '{"north":"x"}',
      );
    });

    // The address comes from the mocked utility service, while the 40 by 40 size is kept from the
    // default icon.
    it('takes the merchant pin at creation', () => {
      expect(service.mapPinIconUrl).toEqual({
        url: 'assets/custom-icons/map-pin-icon.svg',
        scaledSize: { height: 40, width: 40 },
      });
    });
  });

  // The expected counts follow from calls to `setStoreList`: `populateStores` makes one, and a
  // pass that adds distances makes another. So a positioned load or a stored-position pass gives
  // 2. A no-position load gives 1 on a device and 2 in a browser, which with the stored pass after
  // it makes 3 and 4.
  describe('loads', () => {
    it('on a device without the ask flag publishes three times, the last from the stored position, home first', async () => {
      native = true;
      stored.set('LOCATION_CORDINATES', AUSTIN);
      const seen = publications();
      await service.initializeStoreInfo('Loading Locations....');
      // The load resolves with the no-position list while the stored-position pass is still
      // running, so the third publication needs this wait.
      await settle();
      expect(seen).toHaveLength(3);
      // Austin is the nearest store, at distance zero, yet id 1 leads: this pass puts the home
      // store first instead of sorting by distance.
      expect(seen[2]).toEqual({ ids: [1, 2, 3], distances: distancesFrom(AUSTIN, 'N') });
      expect(position.getDevicePosition).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    });

    it.each([
      ['accepted', true, 1],
      ['declined', false, 0],
    ])(
      'with the ask flag and a refused position, an accuracy request %s: fresh load or stored pass',
      async (_label, accepted, freshLoads) => {
        native = true;
        stored.set('ASK_FOR_LOCATION', true);
        // The first request is refused with the message that opens the permission steps; later
        // ones answer Montreal, which just the restarted load gets to see. That makes two position
        // requests when accepted and one when declined.
        position.getDevicePosition
          .mockRejectedValueOnce(new Error('User denied Geolocation'))
          .mockResolvedValue(MONTREAL);
        accuracy.requestHighAccuracy.mockResolvedValue(accepted);
        const seen = publications();
        await service.initializeStoreInfo('Loading Locations....');
        await settle();
        await settle();
        expect(position.getDevicePosition).toHaveBeenCalledTimes(1 + freshLoads);
        if (accepted) {
          // The fresh load: the list, then the distances from the device position.
          expect(seen).toHaveLength(2);
          expect(seen[1].distances).toEqual(distancesFrom(MONTREAL, 'N'));
          expect(toast).not.toHaveBeenCalled();
        } else {
          // The stored-position pass without a stored position: the list twice, then the toast.
          expect(seen).toEqual([
            { ids: [1, 2, 3], distances: [0, 0, 0] },
            { ids: [1, 2, 3], distances: [0, 0, 0] },
          ]);
          expect(toast).toHaveBeenCalledWith(NO_POSITION_TOAST);
        }
      },
    );

    it('an accuracy facility that always agrees cannot start loads without end', async () => {
      native = true;
      stored.set('ASK_FOR_LOCATION', true);
      position.getDevicePosition.mockRejectedValue(new Error('Timeout expired'));
      await service.initializeStoreInfo('Loading Locations....');
      // Several rounds give a loop time to show itself. If the second refusal asked for accuracy
      // again, the counts below would climb past 2 and 1.
      for (let round = 0; round < 5; round++) {
        await settle();
      }
      expect(position.getDevicePosition).toHaveBeenCalledTimes(2);
      expect(accuracy.requestHighAccuracy).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith(NO_POSITION_TOAST);
    });

    // No `settle` is needed here: with the permission step denied, the load itself waits for the
    // stored-position pass before it resolves.
    it('on iOS a refusal the accuracy facility cannot help goes to the stored pass without a dialog', async () => {
      native = true;
      os = 'ios';
      stored.set('ASK_FOR_LOCATION', true);
      accuracy.canRequest.mockResolvedValue(false);
      position.getDevicePosition.mockRejectedValue(new Error('User denied Geolocation'));
      const seen = publications();
      await service.initializeStoreInfo('Loading Locations....');
      expect(accuracy.requestHighAccuracy).not.toHaveBeenCalled();
      expect(seen).toHaveLength(2);
    });

    // A denied permission is taken from the query alone, so the position is not requested at all.
    // The toast belongs to the stored-position pass, which runs in the background and finds no
    // stored position.
    it('in a browser with the permission denied publishes four times, then shows the toast', async () => {
      position.queryBrowserPermission.mockResolvedValue('denied');
      const seen = publications();
      await service.initializeStoreInfo('Loading Locations....');
      await settle();
      expect(seen).toHaveLength(4);
      expect(position.getBrowserPosition).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith(NO_POSITION_TOAST);
    });

    // Null from the query and a failing query lead to the same no-position list; just the failure
    // is logged. No stored-position pass follows in either case.
    it.each([
      ['offers no permission query', () => position.queryBrowserPermission.mockResolvedValue(null), []],
      [
        'fails its permission query',
        () => position.queryBrowserPermission.mockRejectedValue(new Error('no')),
        [['LocationService.initializeStoreInfo(', 'permission query failed', 'no']],
      ],
    ])('a browser that %s still publishes the no-position list', async (_label, arrange, warnings) => {
      const warn = captureLog('warn');
      arrange();
      const seen = publications();
      const list = await service.initializeStoreInfo('Loading Locations....');
      expect(seen.length).toBeGreaterThan(0);
      expect(list.map((item) => item.Id)).toEqual([1, 2, 3]);
      expect(warn.mock.calls).toEqual(warnings);
    });

    it('in a browser with the permission granted sorts by distance from the position', async () => {
      position.getBrowserPosition.mockResolvedValue(MONTREAL);
      const seen = publications();
      await service.initializeStoreInfo('Loading Locations....');
      expect(position.getBrowserPosition).toHaveBeenCalledWith({
        enableHighAccuracy: true,
        timeout: 3000,
        maximumAge: 0,
      });
      // `distancesFrom` answers in store order, Toronto, Montreal, Austin, while the published
      // list is sorted: Montreal at zero first, then Toronto, then Austin.
      const [toronto, montreal, austin] = distancesFrom(MONTREAL, 'N');
      expect(seen.at(-1)).toEqual({ ids: [2, 1, 3], distances: [montreal, toronto, austin] });
      expect([service.latitude, service.longitude]).toEqual([45.5, -73.57]);
    });

    it.each([
      ['in a browser', false, () => position.getBrowserPosition.mockResolvedValue(MONTREAL)],
      [
        'on a device with the ask flag',
        true,
        () => {
          stored.set('ASK_FOR_LOCATION', true);
          position.getDevicePosition.mockResolvedValue(MONTREAL);
        },
      ],
    ])('%s the fresh position wins over the one stored at launch', async (_label, onDevice, arrange) => {
      native = onDevice;
      stored.set('LOCATION_CORDINATES', AUSTIN);
      arrange();
      const seen = publications();
      await service.initializeStoreInfo('Loading Locations....');
      await settle();
      const last = seen.at(-1) ?? { ids: [], distances: [] };
      // The browser load sorts by distance and the device load does not, so the distances are
      // matched by id before they are compared.
      const byId = new Map(last.ids.map((id, index) => [id, last.distances[index]]));
      expect([1, 2, 3].map((id) => byId.get(id))).toEqual(distancesFrom(MONTREAL, 'N'));
      // Sorting uses the position the service holds, so Montreal leading shows that this is still
      // the fresh one and not Austin from storage.
      service.sortbyDistance();
      expect(service.storeList.map((item) => item.Id)).toEqual([2, 1, 3]);
      expect([service.latitude, service.longitude]).toEqual([45.5, -73.57]);
    });

    // The refusal leads straight to one stored-position pass, hence two publications; the toast
    // stays away because a stored position exists.
    it('in a browser with a refused position runs the stored-position pass', async () => {
      position.getBrowserPosition.mockRejectedValue(new Error('User denied Geolocation'));
      stored.set('LOCATION_CORDINATES', AUSTIN);
      const seen = publications();
      await service.initializeStoreInfo('Loading Locations....');
      expect(seen).toHaveLength(2);
      expect(seen[1].distances).toEqual(distancesFrom(AUSTIN, 'N'));
      expect(toast).not.toHaveBeenCalled();
    });
  });

  it('on a device a refused lookup with the permission denied answers null after the stored-position pass', async () => {
    native = true;
    os = 'ios';
    accuracy.canRequest.mockResolvedValue(false);
    position.getDevicePosition.mockRejectedValue(new Error('User denied Geolocation'));
    const seen = publications();
    await expect(service.getCountryInfoFromBrowser()).resolves.toBeNull();
    // Both publications are already there when null arrives, because a denied permission step
    // makes the lookup wait for the stored-position pass. With no position there is nothing to
    // geocode.
    expect(seen).toHaveLength(2);
    expect(geocode).not.toHaveBeenCalled();
  });
});
