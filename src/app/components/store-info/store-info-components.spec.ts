import { TestBed } from '@angular/core/testing';
import { MapInfoWindow, MapMarker } from '@angular/google-maps';

import { Constants } from '../../common/constants';
import { StoreLocation, StoreLocationsMapInfo } from '../../models';
import { MAPS_SCRIPT_LOADER } from '../../platform/maps-script-loader';
import { NATIVE_PLATFORM } from '../../platform/native-platform';
import { UtilService } from '../../services/util.service';
import { provideTestTranslations } from '../testing/translate-testing';
import { captureLog } from '../testing/capture-log';
import { StoreInfoComponentsModule } from './store-info-components.module';
import { StoreInfoCardComponent } from './store-info-card/store-info-card.component';
import { StoreInfoListItemComponent } from './store-info-list-item/store-info-list-item.component';
import { StoreInfoMapComponent } from './store-info-map/store-info-map.component';
import { settle } from '../testing/settle';

/**
 * `extra` is spread last, so `store({ Distance: 0 })` replaces the 2.5. The merge is shallow: an
 * `Address` passed in replaces the whole address. `Hours` is left out on purpose of the defaults,
 * since the hours test needs a record without the list.
 */
function store(extra: Partial<StoreLocation> = {}): StoreLocation {
  return {
    Id: 7,
    Title: 'Downtown',
    Lat: 30.27,
    Lng: -97.74,
    Address: { Street: '600 Congress Ave', City: 'AUSTIN', State: 'TX', Country: 'USA', Zip: '78701' },
    Phone: '',
    Email: '',
    Distance: 2.5,
    ...extra,
  };
}

describe('store parts', () => {
  let openWithSystemBrowser: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A new spy for each test, so `mock.calls` holds only that test's addresses.
    openWithSystemBrowser = vi.fn();
    // The loader answers false, which puts the map in its unavailable state, and the platform name
    // sends `openMap` down its Android path.
    TestBed.configureTestingModule({
      imports: [StoreInfoComponentsModule],
      providers: [
        provideTestTranslations(),
        { provide: MAPS_SCRIPT_LOADER, useValue: { load: async () => false } },
        { provide: NATIVE_PLATFORM, useValue: { name: () => 'android' } },
        {
          provide: UtilService,
          useValue: { openWithSystemBrowser },
        },
      ],
    });
  });

  function renderItem(inputs: Partial<StoreInfoListItemComponent>): HTMLElement {
    const fixture = TestBed.createComponent(StoreInfoListItemComponent);
    for (const [name, value] of Object.entries(inputs)) {
      // `setInput` also marks the OnPush component for checking, which a plain assignment to the
      // instance would not do.
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The label joins number and unit with a non-breaking space, and the number is not converted: 12
  // in unit N reads 12 MI. The last two rows show no label, one because the distance is 0, the
  // other because a position of 0, 0 counts as none although the distance is 2.5.
  it.each([
    ['K', store(), 30.27, -97.74, '2.5\u00a0KMS'],
    ['N', store({ Distance: 12 }), 30.27, -97.74, '12\u00a0MI'],
    ['K', store({ Distance: 0 }), 30.27, -97.74, null],
    ['K', store(), 0, 0, null],
  ])('an entry in unit %s shows the distance %#', (unit, location, latitude, longitude, label) => {
    const element = renderItem({ storeLocation: location, distanceUnit: unit, latitude, longitude });
    // A missing element gives undefined, which is turned into null to match the table.
    expect(element.querySelector('.store-distance')?.textContent ?? null).toBe(label);
  });

  // A phone of three blanks counts as no phone, so it must not leave an empty link.
  it.each([
    [{}, [], []],
    [{ Phone: '   ', Email: '' }, [], []],
    [{ Phone: '(555) 010-0303', Email: 'shop@example.com' }, ['tel:(555) 010-0303'], ['mailto:shop@example.com']],
  ])('phone and e-mail links of %j show only with an address', (fields, tel, mailto) => {
    const element = renderItem({ storeLocation: store(fields) });
    // Reads the attribute as written, not the `href` property, which the browser would resolve.
    const hrefs = (scheme: string) =>
      [...element.querySelectorAll(`a[href^="${scheme}"]`)].map((link) => link.getAttribute('href'));
    expect(hrefs('tel:')).toEqual(tel);
    expect(hrefs('mailto:')).toEqual(mailto);
  });

  it('shows the hours only with an hours list', () => {
    const withoutHours = renderItem({ storeLocation: store() });
    expect(withoutHours.querySelector('.hours')).toBeNull();

    // An empty list still draws the heading: the presence of the list decides, not its length.
    const withEmptyHours = renderItem({ storeLocation: store({ Hours: [] }) });
    expect(withEmptyHours.querySelector('.hours')?.textContent?.trim()).toBe('Hours of Operation:');
  });

  // `localhost:8100/store` is the tricky row: a URL parser alone would take `localhost:` as the
  // scheme, yet it must open as http. The three refused rows keep their own scheme, which is not a
  // web one. The blank link returns before the scheme check, so it is neither opened nor logged.
  it.each<[string, string | null, boolean]>([
    ['https://facebook.example/x', 'https://facebook.example/x', false],
    ['facebook.example/x', 'http://facebook.example/x', false],
    ['localhost:8100/store', 'http://localhost:8100/store', false],
    ['javascript:alert(1)', null, true],
    ['market://details?id=x', null, true],
    ['tel:5550100', null, true],
    ['   ', null, false],
  ])('a social link %j opens %j (refusal logged: %s)', (link, opened, refused) => {
    const warn = captureLog('warn');
    const fixture = TestBed.createComponent(StoreInfoListItemComponent);
    fixture.componentInstance.openExternalLink(link);
    // One call with one argument, or no call at all.
    expect(openWithSystemBrowser.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(warn.mock.calls).toEqual(
      refused ? [['StoreInfoListItemComponent.openExternalLink(', 'address refused', link]] : [],
    );
  });

  it('directions on Android open the directions page to the store, without an origin', () => {
    const fixture = TestBed.createComponent(StoreInfoListItemComponent);
    fixture.componentInstance.storeLocation = store();
    fixture.componentInstance.openMap();
    const [address] = openWithSystemBrowser.mock.calls[0] as [string];
    // `searchParams` decodes the query, so the check holds whether the comma is written plainly or
    // escaped.
    const query = new URL(address).searchParams;
    expect(query.get('destination')).toBe('30.27,-97.74');
    expect(query.has('origin')).toBe(false);
  });

  it('the card lists every store under a map that says it is unavailable without the map service', async () => {
    const fixture = TestBed.createComponent(StoreInfoCardComponent);
    // The defaults supply the other fields the map reads, such as the pin icon and the
    // restriction.
    const info: StoreLocationsMapInfo = {
      ...Constants.DEFAULT_STORE_LOCATIONS_MAP_INFORMATION,
      storeLocations: [store(), store({ Id: 8, Title: 'Mueller' })],
    };
    fixture.componentRef.setInput('storeLocationsMapInfo', info);
    fixture.detectChanges();
    // The loader's answer arrives through a promise after the first drawing, so the unavailable
    // text needs this wait and a second `detectChanges`.
    await settle(fixture);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect([...element.querySelectorAll('.store-title')].map((title) => title.textContent)).toEqual([
      'Downtown',
      'Mueller',
    ]);
    expect(element.querySelector('[data-testid="map-unavailable"]')?.textContent?.trim()).toBe(
      'The map is not available right now',
    );
    expect(element.querySelector('google-map')).toBeNull();
  });

  it('keeps one info window open: a tap closes the one opened before', () => {
    const map = TestBed.createComponent(StoreInfoMapComponent).componentInstance;
    const windowA = { open: vi.fn(), close: vi.fn() } as unknown as MapInfoWindow;
    const windowB = { open: vi.fn(), close: vi.fn() } as unknown as MapInfoWindow;
    // An empty marker is enough, because it is only handed on to the `open` spy.
    const marker = {} as MapMarker;
    // A opens, then B opens and closes A; the second tap on B finds itself as the previous window
    // and must leave it open.
    map.clickedMarker(windowA, marker);
    map.clickedMarker(windowB, marker);
    map.clickedMarker(windowB, marker);
    expect(windowA.close).toHaveBeenCalledTimes(1);
    expect(windowB.close).not.toHaveBeenCalled();
    expect(map.previousInfoWindow).toBe(windowB);
  });
});
