/*
 * Runs the store picker with stubs for the map script, the device position, the toast, the modal
 * controller and the location service, so no real map or positioning is involved. The spies are
 * made anew before each test. `open` sets the inputs, renders and waits, so a test that changes a
 * spy's behaviour does it before that call. The checks read both the rendered cards and the store
 * objects passed in, as the component writes distances onto them.
 */
import { TestBed } from '@angular/core/testing';

import { Constants } from '../../common/constants';
import { StoreLocation } from '../../models';
import { DEVICE_POSITION } from '../../platform/device-position';
import { MAPS_SCRIPT_LOADER } from '../../platform/maps-script-loader';
import { LocationService } from '../../services/location.service';
import { ModalController } from '../../services/modal-controller';
import { ToastService } from '../../services/toast.service';
import { StoreInfoComponentsModule } from '../store-info/store-info-components.module';
import { provideTestTranslations } from '../testing/translate-testing';
import { PreferredLocationListComponent } from './preferred-location-list.component';
import { settle } from '../testing/settle';

/**
 * Builds new objects on each call: the component changes `distance` on the stores it is given, and
 * a shared array would carry that into the next test.
 */
function stores(): StoreLocation[] {
  return [
    { Id: 301, Title: 'Downtown', Lat: 30.27, Lng: -97.74, Address: null },
    { Id: 302, Title: 'Mueller', Lat: 30.2988, Lng: -97.7068, Address: null },
  ];
}

describe('PreferredLocationListComponent', () => {
  let getDevicePosition: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let populateStores: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The same point as the 'Downtown' store, which is why its distance comes out as exactly 0.00.
    getDevicePosition = vi.fn(async () => ({ latitude: 30.27, longitude: -97.74 }));
    toast = vi.fn(async () => undefined);
    populateStores = vi.fn(async () => []);
    dismiss = vi.fn(async () => true);
    // The script loader answers false, so the list has to work without the map script.
    // `currentCenter` differs from the device position and from both stores, so a test can tell
    // where the map's centre came from.
    TestBed.configureTestingModule({
      imports: [StoreInfoComponentsModule],
      providers: [
        provideTestTranslations(),
        { provide: MAPS_SCRIPT_LOADER, useValue: { load: async () => false } },
        { provide: DEVICE_POSITION, useValue: { getDevicePosition } },
        { provide: ToastService, useValue: { show: toast } },
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: LocationService,
          useValue: {
            populateStores,
            restriction: Constants.DEFAULT_MAP_RESTRICTION,
            currentCenter: { lat: 30.5, lng: -97.5 },
          },
        },
      ],
    });
  });

  async function open(inputs: Partial<PreferredLocationListComponent>) {
    const fixture = TestBed.createComponent(PreferredLocationListComponent);
    for (const [name, value] of Object.entries(inputs)) {
      // Inputs are set before the first change detection, so the component's initialisation
      // already sees them.
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    // Lets the position promise and the work behind it finish; the second change detection then
    // draws the outcome.
    await settle(fixture);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('marks a store selected by an Id in text form, and shows distances from the device', async () => {
    const locations = stores();
    const choose = vi.fn();
    // The selected store carries its Id as the text '301' while the list holds the number 301; the
    // two must still match.
    const { fixture, element } = await open({
      locations,
      selectedLocation: { ...locations[0], Id: '301' as unknown as number },
      distanceUnit: 'N',
      onLocationSelectedFunc: choose,
    });
    expect(populateStores).toHaveBeenCalledTimes(1);
    const cards = [...element.querySelectorAll('.card')];
    expect(cards.map((card) => card.id)).toEqual(['location_id_301', 'location_id_302']);
    expect(cards[0].querySelector('.selected-badge')?.textContent).toBe('Selected');
    expect(cards[0].querySelector('.select-button')).toBeNull();
    expect(cards[0].querySelector('.distance')?.textContent?.trim()).toBe('0.00 miles');
    // 'Mueller' lies 0.0288 degrees north and 0.0332 degrees east of the device, a few miles away,
    // so one digit before the point is enough. The pattern checks the format, not the exact
    // figure.
    expect(cards[1].querySelector('.distance')?.textContent?.trim()).toMatch(/^\d\.\d\d miles$/);

    (cards[1].querySelector('.select-button') as HTMLButtonElement).click();
    expect(choose).toHaveBeenCalledWith(locations[1]);
    // The distance is stored on the caller's own object as a bare number text; the unit appears
    // only on the card.
    expect(locations[1].distance).toMatch(/^\d\.\d\d$/);
    // The map centres on the store service's centre once the position is known.
    expect(fixture.componentInstance.center).toEqual({ lat: 30.5, lng: -97.5 });
  });

  it('without a position shows no distance and the toast for 4000 ms; choosing still works', async () => {
    // Replaces the default answer before `open` renders, since the position is requested while the
    // picker starts up.
    getDevicePosition.mockRejectedValue(new Error('User denied Geolocation'));
    // Stores arrive with an old distance of '1.00', so the nulls expected below prove that it is
    // cleared, not merely never set.
    const locations = stores().map((location) => ({ ...location, distance: '1.00' }));
    const { element } = await open({ locations, distanceUnit: 'K', selectedLocation: null });
    expect(element.querySelectorAll('.distance')).toHaveLength(0);
    expect(element.querySelectorAll('.select-button')).toHaveLength(2);
    expect(element.querySelector('.selected-badge')).toBeNull();
    expect(locations.map((location) => location.distance)).toEqual([null, null]);
    expect(toast).toHaveBeenCalledWith(
      'We cannot determine your current location. Please enable loation permission for smoother experience.',
      4000,
    );
  });

  it('the close button closes the picker without a result', async () => {
    const { element } = await open({ locations: stores() });
    (element.querySelector('.close-button') as HTMLButtonElement).click();
    // Without arguments this matches only a call that passed none, so the opener receives no data.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
