import { TestBed } from '@angular/core/testing';

import { DEVICE_IDENTITY } from '../platform/device-identity';
import { DEVICE_POSITION, DevicePosition } from '../platform/device-position';
import { LOCATION_ACCURACY, LocationAccuracy } from '../platform/location-accuracy';
import { NATIVE_PLATFORM } from '../platform/native-platform';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { GeocoderAnswer, REVERSE_GEOCODER } from '../platform/reverse-geocoder';
import { LocationService } from './location.service';
import { ToastService } from './toast.service';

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
  let position: { [K in keyof DevicePosition]: ReturnType<typeof vi.fn> };
  let accuracy: { [K in keyof LocationAccuracy]: ReturnType<typeof vi.fn> };
  let geocode: ReturnType<typeof vi.fn>;
  let stored: Map<string, unknown>;
  let service: LocationService;

  beforeEach(() => {
    native = false;
    os = 'web';
    stored = new Map();
    position = {
      getDevicePosition: vi.fn(async () => ({ latitude: 30.27, longitude: -97.74 })),
      getBrowserPosition: vi.fn(async () => ({ latitude: 30.27, longitude: -97.74 })),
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
        { provide: ToastService, useValue: { show: vi.fn(async () => undefined) } },
        {
          provide: PREFERENCE_STORE,
          useValue: {
            get: async (key: string) => stored.get(key) ?? null,
            set: async (key: string, value: unknown) => void stored.set(key, value),
            remove: async (key: string) => void stored.delete(key),
          },
        },
      ],
    });
    service = TestBed.inject(LocationService);
  });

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

  it.each([
    ['a 0, 0 position', () => position.getBrowserPosition.mockResolvedValue({ latitude: 0, longitude: 0 })],
    ['a position error', () => position.getBrowserPosition.mockRejectedValue(new Error('User denied Geolocation'))],
    ['a status other than OK', () => geocode.mockResolvedValue({ status: 'ZERO_RESULTS', results: [] })],
    ['no geocoder', () => geocode.mockRejectedValue(new Error('No geocoder in this build'))],
  ])('answers null, never rejecting, for %s', async (_label, arrange) => {
    arrange();
    await expect(service.getCountryInfoFromBrowser()).resolves.toBeNull();
  });

  it('on a device keeps the position it geocodes; a refused one goes through the accuracy prompt to null', async () => {
    native = true;
    await service.getCountryInfoFromBrowser();
    expect(position.getDevicePosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 });
    expect([service.latitude, service.longitude]).toEqual([30.27, -97.74]);

    position.getDevicePosition.mockRejectedValue(new Error('User denied Geolocation'));
    await expect(service.getCountryInfoFromBrowser()).resolves.toBeNull();
    expect(accuracy.requestHighAccuracy).toHaveBeenCalled();
  });

  it('rejects a browser position of 0, 0 with "Invalid coordinates" and keeps the ask flag and position', async () => {
    position.getBrowserPosition.mockResolvedValue({ latitude: 0, longitude: 0 });
    await expect(service._getCurrentPositionFromBrowser()).rejects.toThrow('Invalid coordinates');

    await service.setLocationPopUpPreference(true);
    await service.setLocationCoOrdinates({ latitude: 1.5, longitude: 2.5 });
    expect(stored.get('ASK_FOR_LOCATION')).toBe(true);
    expect(await service.getLocationCoOrdinates()).toEqual({ latitude: 1.5, longitude: 2.5 });
    expect([service.latitude, service.longitude]).toEqual([1.5, 2.5]);
  });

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
});
