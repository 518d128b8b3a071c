/*
 * Drives the store page with a hand-made location service: a test changes the service's fields,
 * then sends a list on storeList$ and looks at the record the page builds. The distance unit and
 * the loaded-profile check are not stubbed; they are read through static members of the real
 * service classes, which is why the tests write to localStorage and clear it before and after. The
 * template is empty, so only state and calls are checked.
 */
import { TestBed } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';

import { Constants } from '../../common/constants';
import { StoreLocation } from '../../models';
import { LocationService } from '../../services/location.service';
import { ProfileV4Service } from '../../services/profile-v4.service';
import { ThemeService } from '../../services/theme.service';
import { StoreInfoPage } from './store-info.page';

describe('StoreInfoPage', () => {
  // One Subject serves all tests here, so each test ends by destroying its fixture and with it the
  // page's subscription.
  const storeList$ = new Subject<StoreLocation[]>();
  let service: {
    storeList: StoreLocation[];
    storeList$: Subject<StoreLocation[]>;
    latitude: number;
    longitude: number;
    currentCenter: { lat: number | null; lng: number | null };
    restriction: unknown;
    mapPinIconUrl: unknown;
    initializeStoreInfo: ReturnType<typeof vi.fn>;
    clearStoreListCache: ReturnType<typeof vi.fn>;
    sortbyDistance: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    localStorage.clear();
    service = {
      storeList: [],
      storeList$,
      latitude: 0,
      longitude: 0,
      currentCenter: { lat: null, lng: null },
      restriction: Constants.DEFAULT_MAP_RESTRICTION,
      mapPinIconUrl: { url: 'pin.svg', scaledSize: { height: 40, width: 40 } },
      initializeStoreInfo: vi.fn(async () => []),
      clearStoreListCache: vi.fn(),
      sortbyDistance: vi.fn(),
    };
    TestBed.configureTestingModule({
      declarations: [StoreInfoPage],
      providers: [
        { provide: LocationService, useValue: service },
        { provide: ThemeService, useValue: { mapStyles$: new BehaviorSubject([{ elementType: 'all', stylers: [] }]) } },
        { provide: ProfileV4Service, useValue: { profileName: '', getCustomerFullName: () => 'Jamie Rivera' } },
      ],
    });
    TestBed.overrideTemplate(StoreInfoPage, '');
  });

  afterEach(() => localStorage.clear());

  it('builds a new record at each publication, centred on the first store, keeping the theme styles', () => {
    const fixture = TestBed.createComponent(StoreInfoPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const first = page.storeLocationsMapInfo;
    // The theme stream replays its value on subscription, so the styles are there before any store
    // list.
    expect(first.styles).toEqual([{ elementType: 'all', stylers: [] }]);
    expect(page.headerData).toBeNull();

    // The page reads the list from the service's field, not from the emitted value, so the fields
    // must be set before the emission.
    service.storeList = [{ Id: 1, Title: 'A', Lat: 30, Lng: -97 }];
    service.latitude = 29;
    service.longitude = -98;
    service.currentCenter = { lat: 30, lng: -97 };
    localStorage.setItem(Constants.DISTANCE_UNIT_KEY, 'N');
    storeList$.next(service.storeList);

    const next = page.storeLocationsMapInfo;
    // Both the record and its array must be new objects, because an OnPush child notices an input
    // only by a changed reference.
    expect(next).not.toBe(first);
    expect(next.storeLocations).not.toBe(service.storeList);
    expect(next.storeLocations).toEqual(service.storeList);
    // The centre 30, -97 wins over the service's own position 29, -98.
    expect([next.latitude, next.longitude, next.distanceUnit]).toEqual([30, -97, 'N']);
    expect(next.styles).toBe(first.styles);
    expect(service.sortbyDistance).toHaveBeenCalledTimes(1);
    fixture.destroy();
  });

  it('loads at creation and at each showing; a refresh drops the cache first and closes at once', () => {
    // The profile must be stored before the page is created, since the header is built during
    // ngOnInit. The stub's profileName is empty, so the name comes from getCustomerFullName.
    localStorage.setItem(Constants.PROFILE_DATA_KEY, '{"Profile":{"Name":"Jamie Rivera"}}');
    const fixture = TestBed.createComponent(StoreInfoPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    expect(page.headerData).toEqual({ customerName: 'Jamie Rivera', haUnreadnotification: true });
    page.ionViewWillEnter();
    // One load from creation and one from the showing; the refresh below makes it three.
    expect(service.initializeStoreInfo).toHaveBeenCalledTimes(2);

    const complete = vi.fn(async () => undefined);
    page.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
    expect(service.clearStoreListCache).toHaveBeenCalledTimes(1);
    expect(service.initializeStoreInfo).toHaveBeenCalledTimes(3);
    expect(complete).toHaveBeenCalledTimes(1);
    fixture.destroy();
  });
});
