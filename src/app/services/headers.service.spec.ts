/*
 * Checks which values the header record carries before and after initialisation, in a browser and
 * on a device. setUp() builds the service with faked identities and a platform promise that stays
 * open until the test calls ready(), so a test decides what can be seen before the device answers.
 * The device id and the language go through local storage, which is emptied before each test.
 */
import { TestBed } from '@angular/core/testing';

import { config } from '../../config';
import { logger } from '../common/logger';
import { EMPTY_REQUEST_HEADER_DATA } from '../models/request-header-data';
import { APP_IDENTITY, AppIdentity } from '../platform/app-identity';
import { DEVICE_IDENTITY, DeviceIdentity } from '../platform/device-identity';
import { PLATFORM_READY } from '../platform/platform-ready';
import { HeadersService } from './headers.service';
import { captureLog } from '../components/testing/capture-log';

describe('HeadersService', () => {
  // Opens the platform promise of the current test; setUp() assigns it anew.
  let ready: () => void;
  let device: DeviceIdentity;
  let app: AppIdentity;

  // Package name and version come in as promises, so a test can pass one that fails or stays open.
  function setUp(native: boolean, id: string | null, packageName: Promise<string>, version: Promise<string>) {
    device = { isNativePlatform: () => native, getId: vi.fn(async () => id) };
    app = {
      getAppName: async () => 'App',
      getPackageName: vi.fn(() => packageName),
      getVersionNumber: vi.fn(() => version),
      getVersionCode: async () => null,
    };
    // The executor runs at once, so ready is assigned before setUp() returns.
    const readyPromise = new Promise<void>((resolve) => (ready = resolve));
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_READY, useValue: { ready: () => readyPromise } },
        { provide: DEVICE_IDENTITY, useValue: device },
        { provide: APP_IDENTITY, useValue: app },
      ],
    });
    return TestBed.inject(HeadersService);
  }

  // A device id or language left by one test would otherwise reach the next.
  beforeEach(() => localStorage.clear());

  it('in a browser keeps every fallback and stores no device id', async () => {
    // None of "ignored", "x" and "9" may show up in the record, because outside a device no
    // identity question is asked.
    const service = setUp(false, 'ignored', Promise.resolve('x'), Promise.resolve('9'));
    const done = service.initialize();
    ready();
    expect(await done).toEqual({
      Accept: 'application/json',
      MERCHANT_GUID: config.MERCHANT_GUID,
      MERCHANT_APP_ID: config.MERCHANT_APP_ID,
      APP_LANG: config.DEFAULT_LANGUAGE,
      APP_VERSION: '5.0.1',
      APP_BUNDLE_ID: EMPTY_REQUEST_HEADER_DATA.APP_BUNDLE_ID,
      DEVICE_ID: '0',
    });
    expect(localStorage.getItem('device_id')).toBeNull();
  });

  it('on a device carries the fallbacks until the platform is ready, then the device values', async () => {
    const service = setUp(true, 'dev-7', Promise.resolve('com.shop.app'), Promise.resolve('6.2.0'));
    const done = service.initialize();
    // Gives initialize() a turn. It still waits for the platform, so the getter must go on showing
    // the fallbacks.
    await Promise.resolve();
    expect(service.RequestHeaderData.DEVICE_ID).toBe('0');
    expect(service.RequestHeaderData.APP_VERSION).toBe('5.0.1');
    ready();
    await done;
    expect(service.RequestHeaderData).toMatchObject({
      DEVICE_ID: 'dev-7',
      APP_BUNDLE_ID: 'com.shop.app',
      APP_VERSION: '6.2.0',
    });
    expect(localStorage.getItem('device_id')).toBe('dev-7');
  });

  it('on a device whose storage refuses writes keeps the device values in memory and logs the write', async () => {
    const service = setUp(true, 'dev-7', Promise.resolve('com.shop.app'), Promise.resolve('6.2.0'));
    // localStorage inherits setItem from Storage.prototype, so the refusal is placed there.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Called before initialize() here; waiting on a promise that is already resolved works just as
    // well.
    ready();
    const record = await service.initialize();
    // Restored before the expectations, so that a failing one does not leave storage refusing
    // writes for later tests.
    vi.mocked(Storage.prototype.setItem).mockRestore();
    expect(record).toMatchObject({ DEVICE_ID: 'dev-7', APP_BUNDLE_ID: 'com.shop.app', APP_VERSION: '6.2.0' });
    expect(service.RequestHeaderData.DEVICE_ID).toBe('dev-7');
    expect(logged).toHaveBeenCalledWith('Utils.writeToLocalStorage(', 'device_id', expect.any(DOMException));
  });

  // A blank answer keeps the fallback and logs nothing, while a rejected question keeps it and is
  // logged. The last column holds the log calls expected.
  it.each([
    ['a blank id and an empty package name', '  ', () => Promise.resolve(''), []],
    [
      'a failing package-name question',
      null,
      () => Promise.reject(new Error('no bridge')),
      [['HeadersService.initialize(', 'package name', new Error('no bridge')]],
    ],
  ])('with %s keeps "0" and the default package name, and never fails', async (_case, id, name, errors) => {
    const error = captureLog('error');
    const service = setUp(true, id, name(), Promise.resolve('6.0'));
    ready();
    const record = await service.initialize();
    expect(error.mock.calls).toEqual(errors);
    expect(record.DEVICE_ID).toBe('0');
    expect(record.APP_BUNDLE_ID).toBe(EMPTY_REQUEST_HEADER_DATA.APP_BUNDLE_ID);
    // A package name that failed or was blank does not stop the next question.
    expect(record.APP_VERSION).toBe('6.0');
    // The fallback id is written to storage in the same way as a device's own id.
    expect(localStorage.getItem('device_id')).toBe('0');
  });

  it('asks for the version only after the package name has answered', async () => {
    // Replaced by the executor of the open package-name promise, so the test chooses when the name
    // is answered.
    let answerName: (name: string) => void = () => undefined;
    const service = setUp(true, 'd', new Promise((resolve) => (answerName = resolve)), Promise.resolve('7'));
    ready();
    const done = service.initialize();
    // A timer turn lets the pending promise steps run, so the version question would have been
    // asked by now if it did not wait for the name.
    await new Promise((resolve) => setTimeout(resolve));
    expect(app.getVersionNumber).not.toHaveBeenCalled();
    answerName('com.shop.app');
    await done;
    expect(app.getVersionNumber).toHaveBeenCalledTimes(1);
  });

  it.each([
    [null, 'en'],
    ['  ', 'en'],
    ['es', 'es'],
  ])('reads the language afresh for each request (stored %j gives %s)', (stored, expected) => {
    const service = setUp(false, null, Promise.resolve(''), Promise.resolve(''));
    // This first read makes the service keep a record, and the read below must still pick up a
    // language stored afterwards.
    expect(service.RequestHeaderData.APP_LANG).toBe('en');
    if (stored !== null) localStorage.setItem('appLanguage', stored);
    expect(service.RequestHeaderData.APP_LANG).toBe(expected);
  });
});
