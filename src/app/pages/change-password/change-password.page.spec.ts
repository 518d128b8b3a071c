/*
 * Checks what the change-password page sends, when it refuses to send, and how it reports each
 * outcome. The page is rendered with its real module, while one fake object stands in for both
 * profile services. A test usually pushes a profile through profile$, calls changePassword and
 * then looks at the request body, the reported result and the analytics event. The last test goes
 * through the rendered form instead.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import { logger } from '../../common/logger';
import { Utils } from '../../common/Util';
import { provideTestTranslations } from '../../components/testing/translate-testing';
import { ProfileResponse } from '../../models/response/profile-response';
import { GoogleAnalyticsService } from '../../services/google-analytics.service';
import { LocationService } from '../../services/location.service';
import { ProfileChangesService } from '../../services/profile-changes.service';
import { ProfileV4Service } from '../../services/profile-v4.service';
import { ChangePasswordPage } from './change-password.page';
import { ChangePasswordPageModule } from './change-password.module';

/**
 * The ids are numbers here, while the request carries CustomerId as the text '50017' and
 * LocationId as the number 301.
 */
const PROFILE: ProfileResponse = {
  IsError: false,
  CustomerId: 50017,
  Profile: { Name: 'Jamie Rivera', Phone: '5550100001', Email: 'jamie.rivera@vantorel-demo.example' },
  HomeLocation: { MerchantLocationId: 301, MerchantLocationName: 'Downtown' },
};

const CHANGE = { currentPassword: 'Vantorel#2026', newPassword: 'Harbour#2027' };

/**
 * Resolves on a timer, after the promise steps already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('ChangePasswordPage', () => {
  let fixture: ComponentFixture<ChangePasswordPage>;
  let page: ChangePasswordPage;
  let profile$: Subject<ProfileResponse | null>;
  let service: Record<'getProfile' | 'updatePassword' | 'handleUpdatePasswordResult', ReturnType<typeof vi.fn>> & {
    profile$: Subject<ProfileResponse | null>;
    getCustomerDeviceId: ReturnType<typeof vi.fn>;
  };
  let trackEvent: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The mask is static and outlives a test; clearing it keeps the phone format independent of
    // test order.
    Utils.phoneMask = null;
    profile$ = new Subject();
    // Given to both ProfileV4Service and ProfileChangesService, so the profile stream and the
    // password calls are watched on one object.
    service = {
      profile$,
      getProfile: vi.fn(),
      updatePassword: vi.fn(async () => ({ IsError: false })),
      handleUpdatePasswordResult: vi.fn(),
      getCustomerDeviceId: vi.fn(() => 77),
    };
    // A getter without a setter: the page can read the merchant id but an attempt to assign it
    // would throw.
    Object.defineProperty(service, 'MerchantId', { get: () => 1042 });
    trackEvent = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [ChangePasswordPageModule],
      providers: [
        provideRouter([]),
        provideTestTranslations(),
        { provide: ProfileV4Service, useValue: service },
        { provide: ProfileChangesService, useValue: service },
        { provide: LocationService, useValue: { getStoreList: async () => [] } },
        { provide: GoogleAnalyticsService, useValue: { trackEvent } },
      ],
    });
    fixture = TestBed.createComponent(ChangePasswordPage);
    page = fixture.componentInstance;
    // Rendering does not call ionViewWillEnter, an Ionic hook; the tests call it themselves.
    fixture.detectChanges();
  });

  afterEach(() => vi.restoreAllMocks());

  it('asks for the profile on every showing, with both flags', () => {
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    // Two showings, two requests: an earlier showing does not spare the later one its request.
    expect(service.getProfile).toHaveBeenCalledTimes(2);
    expect(service.getProfile).toHaveBeenCalledWith({ MerchantId: 1042, LocationId: null, Channel: null }, true, true);
  });

  // Each row names only the fields that differ; the test body adds those common to all rows.
  it.each<[string, ProfileResponse, Partial<Record<string, unknown>>]>([
    [
      'a home store and a device id',
      PROFILE,
      { LocationId: 301, Phone: '(555) 010-0001', CustomerId: '50017', DeviceId: 77 },
    ],
    ['no home store', { ...PROFILE, HomeLocation: null }, { LocationId: null }],
    ['no phone', { ...PROFILE, Profile: { ...PROFILE.Profile, Phone: null } }, { Phone: '' }],
  ])('sends the body in field order with %s', async (_case, profile, expected) => {
    // Profiles reach the page through a plain Subject, which keeps no last value, so this must
    // follow the page's creation.
    profile$.next(profile);
    await page.changePassword(CHANGE);
    const body = service.updatePassword.mock.calls[0][0] as Record<string, unknown>;
    // An object comparison ignores the order of keys, so the order is checked separately on the
    // key list.
    expect(Object.keys(body)).toEqual([
      'MerchantId',
      'LocationId',
      'Channel',
      'CustomerId',
      'OldPassword',
      'NewPassword',
      'Phone',
      'DeviceId',
    ]);
    expect(body).toEqual(
      expect.objectContaining({
        MerchantId: 1042,
        Channel: null,
        OldPassword: CHANGE.currentPassword,
        NewPassword: CHANGE.newPassword,
        ...expected,
      }),
    );
  });

  it('a stored device id that is not a number goes out as null', async () => {
    // NaN would become null in JSON anyway; the check is on the body object itself, before it is
    // serialised.
    service.getCustomerDeviceId.mockReturnValue(Number.NaN);
    profile$.next(PROFILE);
    await page.changePassword(CHANGE);
    expect(service.updatePassword.mock.calls[0][0]).toEqual(expect.objectContaining({ DeviceId: null }));
  });

  // The three ways to have no usable profile: no emission at all, a null that the page skips, and
  // a reply whose Profile is null and gives no account.
  it.each<[string, (ProfileResponse | null)[]]>([
    ['no profile has come', []],
    ['only an empty value', [null]],
    ['a profile without its record', [{ ...PROFILE, Profile: null }]],
  ])('sends nothing when %s', async (_case, values) => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    values.forEach((value) => profile$.next(value));
    await page.changePassword(CHANGE);
    expect(service.updatePassword).not.toHaveBeenCalled();
    // Nothing was tried, so no result may be reported either, not even a failure.
    expect(service.handleUpdatePasswordResult).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('ChangePasswordPage.changePassword(', 'no profile yet');
  });

  // The event repeats the ids of the request body, under other names, and carries neither
  // password.
  it('success: SUCCESS, then the analytics event with the body values', async () => {
    profile$.next(PROFILE);
    await page.changePassword(CHANGE);
    expect(service.handleUpdatePasswordResult).toHaveBeenCalledExactlyOnceWith('SUCCESS');
    expect(trackEvent).toHaveBeenCalledExactlyOnceWith(
      'password_changed',
      'change-password',
      { customer_id: '50017', merchant_id: 1042, location_id: 301, device_id: 77 },
      true,
    );
  });

  // The real isOutcomeUnknown sorts these failures. A reply that says no gives ERROR. A time-out
  // or a failed request gives UNKNOWN, because the server may have changed the password before the
  // connection was lost.
  it.each([
    ['a refusal', { Errors: [{ Message: 'Wrong password' }] }, 'ERROR'],
    ['an empty reply', null, 'ERROR'],
    ['a missing service', { Type: '404', ExplicitErrorMessage: 'The service is not available.' }, 'ERROR'],
    ['a failed request (server error, lost connection)', 'Http failure', 'UNKNOWN'],
    ['a time-out', { Type: 'TIMEOUT', ExplicitErrorMessage: 'Slow' }, 'UNKNOWN'],
  ])('%s: %s and no analytics event', async (_case, failure, result) => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    service.updatePassword.mockRejectedValueOnce(failure);
    profile$.next(PROFILE);
    await page.changePassword(CHANGE);
    // Exactly one call also proves that the success report after the try block is not reached.
    expect(service.handleUpdatePasswordResult).toHaveBeenCalledExactlyOnceWith(result);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('ChangePasswordPage.changePassword(', 'not changed', failure);
  });

  it('a submit while a change is on its way is ignored; once it has settled a new one goes', async () => {
    const info = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open until answer is called, which holds the first change on its way while
    // the second submit arrives.
    service.updatePassword.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    profile$.next(PROFILE);
    // Not awaited: the call runs up to its first await, so the sending flag is already set when
    // the next line submits again.
    const first = page.changePassword(CHANGE);
    await page.changePassword(CHANGE);
    expect(service.updatePassword).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith('ChangePasswordPage.changePassword(', 'a change is already on its way');
    answer({ IsError: false });
    await first;
    // One SUCCESS for two submits: the ignored one reports nothing.
    expect(service.handleUpdatePasswordResult.mock.calls).toEqual([['SUCCESS']]);

    // Shows that the flag was cleared when the first change settled.
    await page.changePassword(CHANGE);
    expect(service.updatePassword).toHaveBeenCalledTimes(2);
  });

  it("the form's output reaches the page", async () => {
    profile$.next(PROFILE);
    const element = fixture.nativeElement as HTMLElement;
    // Setting value from code fires no event, so the input event is sent by hand for the form
    // control to take the text over.
    const type = (id: string, value: string) => {
      const field = element.querySelector(`[data-testid="${id}"]`) as HTMLInputElement;
      field.value = value;
      field.dispatchEvent(new Event('input'));
    };
    type('current-password', CHANGE.currentPassword);
    type('new-password', CHANGE.newPassword);
    type('confirm-password', CHANGE.newPassword);
    // Brings the submit button up to date with the filled form before it is clicked.
    fixture.detectChanges();
    (element.querySelector('[data-testid="change-password-submit"]') as HTMLButtonElement).click();
    // The click returns no promise to wait for, so the test gives the handler a timer turn.
    await flush();
    expect(service.updatePassword).toHaveBeenCalledWith(
      expect.objectContaining({ OldPassword: CHANGE.currentPassword, NewPassword: CHANGE.newPassword }),
    );
    expect(element.querySelector('[data-testid="component-header-title"]')?.textContent).toContain('Change Password');
  });
});
