/*
 * Drives the profile edit page from entry to save against faked services. Profile and settings
 * come through two subjects that a test fires by hand, in whichever order it needs, and the form
 * may show only when both have answered. The save tests then read the request passed to
 * `updateProfile` and check that its outcome goes on to the update loop, as a result or as a
 * failure. The subjects, the store list and the mocks are rebuilt before each test, and a test
 * that wants other values has to set them before the page asks for them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import { logger } from '../../common/logger';
import { Utils } from '../../common/Util';
import { FakeModalController } from '../../components/testing/fake-modal-controller';
import { provideTestTranslations } from '../../components/testing/translate-testing';
import { ProfileUpdateRequest } from '../../models/request/profile-update-request';
import { AppSettingsResponse } from '../../models/response/app-settings-response';
import { ProfileResponse } from '../../models/response/profile-response';
import { StoreLocation } from '../../models/store-location';
import { UserAccount } from '../../models/user-account';
import { AuthV4Service } from '../../services/auth-v4.service';
import { GoogleAnalyticsService } from '../../services/google-analytics.service';
import { LocationService } from '../../services/location.service';
import { ModalController } from '../../services/modal-controller';
import { PopupService } from '../../services/popup.service';
import { ProfileChangesService } from '../../services/profile-changes.service';
import { ProfileV4Service } from '../../services/profile-v4.service';
import { ProfileEditPage } from './profile-edit.page';
import { ProfileEditPageModule } from './profile-edit.module';

/**
 * Has the same id as the home store in `PROFILE` but another title, so a test can tell which of
 * the two sources a shown title came from.
 */
const DOWNTOWN: StoreLocation = {
  Id: 301,
  Title: 'Vantorel Downtown',
  Address: { Street: '1 Main St', City: 'Springfield', State: 'IL', Country: 'US', Zip: '62701' },
  Distance: 2.4,
};

/**
 * The phone is bare digits, to show the mask being applied, and only `Data2` is filled, so the
 * other data fields are expected as null.
 */
const PROFILE: ProfileResponse = {
  IsError: false,
  CustomerId: 50017,
  Profile: {
    Name: 'Jamie Rivera',
    Phone: '5550100001',
    Email: 'jamie.rivera@vantorel-demo.example',
    DOBDay: 14,
    DOBMonth: 6,
    DOBYear: 1991,
    FormattedDOB: '6/14/1991',
    Data2: 'oat milk',
  },
  HomeLocation: { MerchantLocationId: 301, MerchantLocationName: 'Downtown (from the profile)' },
  Points: { Balance: 140, NextRewardAt: 200, NextRewardLevels: [200] },
  Wallet: { Balance: 12.5 },
};

/**
 * The flags are a mix of true and false, so a rule copied into the wrong field can be noticed.
 */
const SETTINGS: AppSettingsResponse = {
  IsError: false,
  Profile: {
    AdditionalFields: [],
    NameRequired: true,
    EmailRequired: true,
    PhoneRequired: false,
    PasswordRequired: true,
    NameFullNameRequired: true,
    DOBCapture: true,
    DOBRequired: false,
    DOBYearCapture: false,
    DOBYearRequired: false,
  },
};

/**
 * A zero timeout runs after the promise callbacks already queued, so awaiting this lets chains of
 * resolved promises finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('ProfileEditPage', () => {
  let fixture: ComponentFixture<ProfileEditPage>;
  let page: ProfileEditPage;
  let profile$: Subject<ProfileResponse | null>;
  let settings$: Subject<AppSettingsResponse | null>;
  let profileService: { profile$: Subject<ProfileResponse | null>; [method: string]: unknown };
  let calls: Record<
    'getProfile' | 'updateProfile' | 'handleUpdateProfileResult' | 'handleUpdateProfileFailure',
    ReturnType<typeof vi.fn>
  >;
  let storeList: StoreLocation[] | null;
  let trackEvent: ReturnType<typeof vi.fn>;
  let popups: { confirmV4: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The mask is static and outlives a test; without the reset, one left by an earlier test could
    // change the expected "(555) 010-0001".
    Utils.phoneMask = null;
    // A plain subject does not replay: a value sent before the page has subscribed is lost, so
    // tests call `enter()` before they publish.
    profile$ = new Subject();
    settings$ = new Subject();
    storeList = [DOWNTOWN];
    // The same mock functions are handed out below under both profile services, so a call is
    // counted whichever of the two the page goes through.
    calls = {
      getProfile: vi.fn(),
      updateProfile: vi.fn(async () => ({ IsError: false, NextStep: 3 })),
      handleUpdateProfileResult: vi.fn(),
      handleUpdateProfileFailure: vi.fn(),
    };
    profileService = {
      profile$,
      ...calls,
      createProfileRequest: vi.fn(() => ({ MerchantId: 1042, LocationId: null, Channel: null })),
      getMerchantName: vi.fn(() => 'Vantorel'),
      getMerchantEmail: vi.fn(() => 'hello@vantorel.example'),
      getMerchantWebsite: vi.fn(() => null),
    };
    // A getter without a setter: an assignment to it from module code would throw.
    Object.defineProperty(profileService, 'MerchantId', { get: () => 1042 });
    trackEvent = vi.fn(async () => undefined);
    popups = { confirmV4: vi.fn(async () => true) };
    // The arrow functions below read `settings$` and `storeList` at the time of the call, so a
    // test can swap either variable after this setup and the next read gets the new one.
    TestBed.configureTestingModule({
      imports: [ProfileEditPageModule],
      providers: [
        provideRouter([]),
        provideTestTranslations(),
        { provide: ProfileV4Service, useValue: profileService },
        { provide: ProfileChangesService, useValue: calls },
        { provide: AuthV4Service, useValue: { getAppProfileSettings: () => settings$.asObservable() } },
        {
          provide: LocationService,
          useValue: {
            distanceUnit: 'M',
            restriction: null,
            storeList: [],
            getStoreList: async () => storeList,
            populateStores: vi.fn(async () => []),
          },
        },
        { provide: GoogleAnalyticsService, useValue: { trackEvent } },
        { provide: PopupService, useValue: popups },
        { provide: ModalController, useValue: new FakeModalController() },
      ],
    });
  });

  // Ionic calls `ionViewWillEnter` from its navigation, which is not present here, so it is called
  // by hand. The flush then lets the stored store list resolve, since the profile is asked for
  // only after it.
  async function enter(): Promise<void> {
    fixture = TestBed.createComponent(ProfileEditPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    await flush();
    fixture.detectChanges();
  }

  const formShown = () => (fixture.nativeElement as HTMLElement).querySelector('app-on-board2-form') !== null;
  // Gives undefined when the field is not rendered, so comparing it with an expected text fails
  // instead of throwing.
  const fieldValue = (testId: string) =>
    ((fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${testId}"]`) as HTMLInputElement | null)
      ?.value;

  function publishProfile(): void {
    profile$.next(PROFILE);
    fixture.detectChanges();
  }

  // The default applies to a missing argument only; an explicit null is sent on as an empty reply.
  function answerSettings(reply: AppSettingsResponse | null = SETTINGS): void {
    settings$.next(reply);
    fixture.detectChanges();
  }

  it('asks for the profile with both flags, after the stored store list, and the settings', async () => {
    await enter();
    expect(calls.getProfile).toHaveBeenCalledExactlyOnceWith(
      { MerchantId: 1042, LocationId: null, Channel: null },
      true,
      true,
    );
    // Nothing has been answered yet at this point, so the settings read does not wait for the
    // profile.
    expect(settings$.observed).toBe(true);
  });

  it.each([
    ['profile first', ['profile', 'settings']],
    ['settings first', ['settings', 'profile']],
  ])('%s: the form appears only once both are in, filled with the customer', async (_case, order) => {
    await enter();
    for (const arrival of order) {
      // Checked at the top of each pass: once before anything has arrived and once with only the
      // first of the two in.
      expect(formShown()).toBe(false);
      if (arrival === 'profile') {
        publishProfile();
      } else {
        answerSettings();
      }
    }
    // The inputs are read only after pending work has settled and one more change detection has
    // run, so that the values have reached the DOM.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(formShown()).toBe(true);
    expect(fieldValue('profile-full-name')).toBe('Jamie Rivera');
    expect(fieldValue('profile-email')).toBe('jamie.rivera@vantorel-demo.example');
    expect(fieldValue('profile-phone')).toBe('(555) 010-0001');
    // The bare digits 5550100001 come out in the mask. The birth year is passed on although the
    // settings do not capture it; `captureDOBYear` carries that rule separately.
    expect(page.profileSettings).toEqual({
      email: 'jamie.rivera@vantorel-demo.example',
      phone: '(555) 010-0001',
      phoneIsReadOnly: null,
      emailIsReadOnly: null,
      merchantName: 'Vantorel',
      merchantEmail: 'hello@vantorel.example',
      merchantWebsite: null,
      additionalFields: [],
      nameIsRequired: true,
      emailIsRequired: true,
      phoneIsRequired: false,
      passwordIsRequired: true,
      nameFullNameIsRequired: true,
      captureDOB: true,
      dobIsRequired: false,
      captureDOBYear: false,
      dobYearIsRequired: false,
      dobDay: 14,
      dobMonth: 6,
      dobYear: 1991,
      fullName: 'Jamie Rivera',
      data1: null,
      data2: 'oat milk',
      data3: null,
      data4: null,
      data5: null,
    });
  });

  it('a failed settings read says so and offers to read them again; the retry brings the form', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await enter();
    publishProfile();
    settings$.error('Bad Gateway');
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(formShown()).toBe(false);
    expect(root.querySelector('[data-testid="profile-edit-settings-failed"]')?.textContent).toContain(
      'Your profile settings could not be read.',
    );
    // A subject that has errored is finished and would fail the next subscriber at once, so the
    // retry needs a new one in place before the click.
    settings$ = new Subject();
    (root.querySelector('[data-testid="profile-edit-retry"]') as HTMLButtonElement).click();
    fixture.detectChanges();
    // The message goes as soon as the retry starts, before its answer is in.
    expect(root.querySelector('[data-testid="profile-edit-settings-failed"]')).toBeNull();
    answerSettings();
    // The profile is not published a second time: the page still holds the one from before the
    // failure.
    expect(formShown()).toBe(true);
    warn.mockRestore();
  });

  it('a store picked in the form is kept when a profile is published again before the save', async () => {
    await enter();
    publishProfile();
    answerSettings();
    const shown = page.userAccount;
    shown.preferredLocation = { Id: 305, Title: 'Uptown', Address: null };
    // The copy is a new object with equal content, so the page cannot pass by recognising the same
    // reference.
    profile$.next({ ...PROFILE });
    fixture.detectChanges();
    // Identity matters here: the pick was written into this very object, so a rebuilt account
    // would fall back to home store 301 and lose 305.
    expect(page.userAccount).toBe(shown);
    expect(page.userAccount.preferredLocation?.Id).toBe(305);
  });

  // The settings are answered first, so the missing form can only be due to the null profile.
  it.each<[string, () => void]>([['no profile can be had', () => (answerSettings(), profile$.next(null))]])(
    '%s: only the header shows',
    async (_case, happen) => {
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      await enter();
      happen();
      fixture.detectChanges();
      expect(formShown()).toBe(false);
      expect((fixture.nativeElement as HTMLElement).querySelector('app-component-header')).not.toBeNull();
      warn.mockRestore();
    },
  );

  // Unlike a failed read, a reply without rules counts as an answer; the rule fields are then
  // undefined and the form still opens.
  it('a settings reply without rules still shows the form', async () => {
    await enter();
    publishProfile();
    answerSettings({ IsError: false });
    expect(formShown()).toBe(true);
    expect(page.profileSettings).toMatchObject({ captureDOB: undefined, additionalFields: undefined });
  });

  // Both cases keep id 301 from the profile. With a stored list, the entry of that id supplies
  // title and distance; without one, the name in the profile has to do.
  it.each<[string, StoreLocation[] | null, Partial<UserAccount['preferredLocation']>]>([
    ['the stored list completes the home store', [DOWNTOWN], { Title: 'Vantorel Downtown', distance: 2.4 }],
    [
      'no stored list: the title of the profile, no distance',
      null,
      { Title: 'Downtown (from the profile)', distance: null },
    ],
  ])('%s', async (_case, stored, expected) => {
    storeList = stored;
    await enter();
    publishProfile();
    expect(page.userAccount.preferredLocation).toMatchObject({ Id: 301, ...expected });
  });

  describe('saveProfile', () => {
    async function loaded(): Promise<void> {
      await enter();
      publishProfile();
      answerSettings();
    }

    // Builds a copy, as the form would hand it over, so preparing the input leaves the page's own
    // account untouched. Fields passed in come last and win, also over the default password.
    function edited(fields: Partial<UserAccount> = {}): UserAccount {
      return { ...page.userAccount, password: 'Vantorel#2026', ...fields };
    }

    const sentRequest = (call = 0) => calls.updateProfile.mock.calls[call][0] as ProfileUpdateRequest;

    it('sends the fields in their order, the phone in the mask, the picked store in both store fields', async () => {
      await loaded();
      const picked = { Id: 305, Title: 'Uptown', Address: DOWNTOWN.Address ?? null };
      await page.saveProfile(edited({ phone: '(555) 010-0002', preferredLocation: picked, fullName: 'Jamie R' }));
      const request = sentRequest();
      // `toEqual` ignores the order of keys, so the order is checked on its own. `Channel` is not
      // among them, although the faked base request has one.
      expect(Object.keys(request)).toEqual([
        'MerchantId',
        'LocationId',
        'Source',
        'CustomerId',
        'Phone',
        'Email',
        'Name',
        'PreferredLocationId',
        'CurrentPassword',
        'needToLogout',
      ]);
      // The base request has a null `LocationId`; the picked store 305 fills it as well as
      // `PreferredLocationId`, in place of home store 301.
      expect(request).toEqual({
        MerchantId: 1042,
        LocationId: 305,
        Source: 0,
        CustomerId: 50017,
        Phone: '(555) 010-0002',
        Email: 'jamie.rivera@vantorel-demo.example',
        Name: 'Jamie R',
        PreferredLocationId: 305,
        CurrentPassword: 'Vantorel#2026',
        needToLogout: false,
      });
    });

    // Letter case and surrounding blanks do not count as a change of address; only a really
    // different one asks for a sign-out.
    it.each([
      ['the same address', 'jamie.rivera@vantorel-demo.example', false],
      ['only the letter case changed', 'Jamie.Rivera@Vantorel-Demo.example', false],
      ['only surrounding blanks', '  jamie.rivera@vantorel-demo.example ', false],
      ['a new address', 'jamie@new.example', true],
    ])('needToLogout for %s is %s', async (_case, email, expected) => {
      await loaded();
      await page.saveProfile(edited({ email }));
      expect(sentRequest().needToLogout).toBe(expected);
    });

    it('a refused save and a second one with the same new e-mail: both sign out when done', async () => {
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      await loaded();
      // Rejects the first call only; the second save falls back to the default mock, which
      // resolves.
      calls.updateProfile.mockRejectedValueOnce({ Errors: [{ Message: 'Wrong password' }] });
      await page.saveProfile(edited({ email: 'jamie@new.example', password: 'wrong' }));
      await page.saveProfile(edited({ email: 'jamie@new.example' }));
      // The refused save leaves the new address in the page's account, as the next check shows. A
      // comparison with that account would find no change the second time and give false, so the
      // comparison has to be with the address of the loaded profile.
      expect([sentRequest(0).needToLogout, sentRequest(1).needToLogout]).toEqual([true, true]);
      expect(page.userAccount.email).toBe('jamie@new.example');
      expect(warn).toHaveBeenCalledWith('ProfileEditPage.saveProfile(', 'not saved', expect.anything());
    });

    it('a resolved reply goes to the update loop, then "profile_updated" without the e-mail', async () => {
      await loaded();
      await page.saveProfile(edited());
      const request = sentRequest();
      expect(calls.handleUpdateProfileResult).toHaveBeenCalledExactlyOnceWith(request, {
        IsError: false,
        NextStep: 3,
      });
      expect(trackEvent).toHaveBeenCalledExactlyOnceWith(
        'profile_updated',
        'profile-edit',
        { customer_id: 50017, merchant_id: 1042, location_id: 301 },
        true,
      );
      // `invocationCallOrder` numbers calls across all mocks, so the two can be compared: the
      // update loop is served before the event is tracked.
      expect(calls.handleUpdateProfileResult.mock.invocationCallOrder[0]).toBeLessThan(
        trackEvent.mock.invocationCallOrder[0],
      );
    });

    it.each<[string, unknown]>([
      ['a refusal', { Errors: [{ Message: 'Wrong password' }] }],
      ['a time-out', { Type: 'TIMEOUT', ExplicitErrorMessage: 'Slow.' }],
      ['a message text', 'Bad Gateway'],
      ['an empty reply', null],
    ])('rejected with %s: the failure goes to the update loop as it came, no analytics', async (_case, failure) => {
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      await loaded();
      calls.updateProfile.mockRejectedValueOnce(failure);
      await page.saveProfile(edited());
      // The failure is passed on unwrapped, null included, so telling the kinds apart is left to
      // the update loop.
      expect(calls.handleUpdateProfileFailure).toHaveBeenCalledExactlyOnceWith(sentRequest(), failure);
      expect(calls.handleUpdateProfileResult).not.toHaveBeenCalled();
      expect(trackEvent).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalled();
    });

    it('a second tap while a save is on its way sends nothing; once it has settled a new one goes', async () => {
      await loaded();
      let answer: (reply: unknown) => void = () => undefined;
      // Keeps the resolver outside the promise, so the first save stays pending until the test
      // answers it.
      calls.updateProfile.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      const first = page.saveProfile(edited({}));
      // This call can be awaited while the first still hangs, because it returns without sending.
      await page.saveProfile(edited({}));
      expect(calls.updateProfile).toHaveBeenCalledTimes(1);
      answer({ IsError: false, NextStep: 1 });
      // The first save has to settle before the next one, or that one would be dropped too.
      await first;
      await page.saveProfile(edited({}));
      expect(calls.updateProfile).toHaveBeenCalledTimes(2);
    });

    // The strings "0" and "" count as no id, just like null. Only the account passed in is
    // changed, so its id decides, not the one of the loaded profile.
    it.each([[null], ['0'], ['']])('without a customer id (%o) nothing is sent', async (id) => {
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      await loaded();
      await page.saveProfile(edited({ id }));
      expect(calls.updateProfile).not.toHaveBeenCalled();
      // The customer gets a general message, while the actual reason goes to the log only.
      expect(popups.confirmV4).toHaveBeenCalledExactlyOnceWith(
        null,
        'There was an error while processing this request. Please try again later.',
        'OK',
        null,
      );
      expect(warn).toHaveBeenCalledWith('ProfileEditPage.saveProfile(', 'no customer id held');
    });
  });
});
