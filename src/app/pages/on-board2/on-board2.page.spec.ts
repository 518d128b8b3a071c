/*
 * Checks the last sign-up step from the navigation state it opens with to the onboarding request
 * it sends. open writes the state and runs ngOnInit by hand, saved builds the account a Save would
 * deliver, and the mocked completeSignUp records the request in sent and answers with outcome.
 * saved starts from the page's current account, so open has to come first. detectChanges is not
 * called, so the tests look at the class and its conversions, not at a drawn form.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { Utils } from '../../common/Util';
import { CustomerCustomFieldTypeEnum } from '../../enums/customer-custom-field-type.enum';
import { ProfileSettings } from '../../models/profile-settings';
import { OnBoardingRequest } from '../../models/request/on-boarding-request';
import { OnboardOutcome } from '../../models/response/onboard-outcome';
import { UserAccount } from '../../models/user-account';
import { AfterSignUpService } from '../../services/after-sign-up.service';
import { LocationService } from '../../services/location.service';
import { PopupService } from '../../services/popup.service';
import { SignUpMessage } from '../../services/sign-up-message';
import { OnBoard2Page } from './on-board2.page';
import { captureLog } from '../../components/testing/capture-log';

/**
 * The Ids pair with data1 to data5 in the settings and with Data1 to Data5 in the account and the
 * request. The shortdate and date fields change form on the way in and out; the other three pass
 * unchanged.
 */
const FIELDS = [
  { Id: 'Data1', Name: 'drink', DataType: CustomerCustomFieldTypeEnum.text },
  { Id: 'Data2', Name: 'anniversary', DataType: CustomerCustomFieldTypeEnum.shortdate },
  { Id: 'Data3', Name: 'visits', DataType: CustomerCustomFieldTypeEnum.select, Items: ['often'] },
  { Id: 'Data4', Name: 'first visit', DataType: CustomerCustomFieldTypeEnum.date },
  { Id: 'Data5', Name: 'newsletter', DataType: CustomerCustomFieldTypeEnum.checkbox },
];

/**
 * Node applies a new TZ value to dates created after the assignment. The old value is put back
 * once the async body has settled, also after a failure, so later tests keep their zone.
 */
function inTimeZone(zone: string, body: () => Promise<void>): Promise<void> {
  const before = process.env['TZ'];
  process.env['TZ'] = zone;
  return body().finally(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so one that
    // was not set has to be deleted.
    if (before === undefined) {
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = before;
    }
  });
}

describe('OnBoard2Page', () => {
  let page: OnBoard2Page;
  let sent: Array<{ request: OnBoardingRequest; phone: string | null }>;
  let outcome: OnboardOutcome;
  let popups: { confirmV4: ReturnType<typeof vi.fn>; warnV4: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.spyOn>;

  // No navigation is in progress in these tests, so the page falls back to window.history.state.
  // The state must therefore be in place before ngOnInit runs.
  function open(state: Record<string, unknown> | null): void {
    window.history.replaceState(state, '');
    page = TestBed.createComponent(OnBoard2Page).componentInstance;
    page.ngOnInit();
  }

  /** The account as the form hands it on Save. */
  function saved(fields: Partial<UserAccount>): UserAccount {
    // The page's account is spread first to keep the phone and custom values that came from the
    // settings; the test's own fields come last and win.
    return {
      ...(page.userAccount as UserAccount),
      fullName: 'Alex Morgan',
      email: 'alex@example.com',
      password: 'Brew#Time42',
      preferredLocation: { Id: 304, Title: 'Toronto', Address: null },
      ...fields,
    };
  }

  beforeEach(() => {
    // phoneMask is static and outlives a single test, so it is set back before each one.
    Utils.phoneMask = null;
    sent = [];
    outcome = { accepted: true };
    popups = { confirmV4: vi.fn().mockResolvedValue(true), warnV4: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: AfterSignUpService,
          useValue: {
            // outcome is read at call time, so a test can assign a refusal after the providers
            // have been set up.
            completeSignUp: (request: OnBoardingRequest, phone: string | null) => {
              sent.push({ request, phone });
              return Promise.resolve(outcome);
            },
          },
        },
        { provide: LocationService, useValue: { populateStores: vi.fn().mockResolvedValue([]) } },
        { provide: PopupService, useValue: popups },
      ],
    });
    // The page chains catch on the result, so the stub returns a promise; the empty route table
    // has no on-board1 to go to.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  // The window's history is not reset by TestBed, and a state left behind would be read by the
  // next page opened.
  afterEach(() => window.history.replaceState(null, ''));

  it('opened without sign-up settings, returns to the start screen in place of its entry', () => {
    const warn = captureLog('warn');
    open(null);
    expect(page.profileSettings).toBeNull();
    expect(navigate).toHaveBeenCalledWith(['on-board1'], { replaceUrl: true });
    expect(warn).toHaveBeenCalledWith('OnBoard2Page.ngOnInit(', 'opened without sign-up settings');
  });

  // Offsets are in minutes with the sign of getTimezoneOffset: 480 is UTC-8 and -540 is UTC+9. A
  // zone on each side of UTC exposes a conversion that slips by a day.
  it.each([
    ['America/Los_Angeles', 480],
    ['Asia/Tokyo', -540],
  ])('custom values in %s come in as picker dates and go out as the back end texts', async (zone, offset) => {
    await inTimeZone(zone, async () => {
      // Makes sure the zone switch took effect; otherwise both rows could pass in the machine's
      // own zone.
      expect(new Date(2020, 0, 20).getTimezoneOffset()).toBe(offset);
      open({
        profileSettings: {
          phone: '4161231234',
          additionalFields: FIELDS,
          data1: 'Latte',
          data2: '03-05',
          data3: 'often',
          data4: '01-20-2020',
          data5: true,
        } satisfies ProfileSettings,
      });
      const account = page.userAccount as UserAccount;
      // '03-05' has no year, so the picker date takes the current one; month index 2 is March.
      expect(account.Data2).toBe(new Date(new Date().getFullYear(), 2, 5).toISOString());
      // Local midnight in UTC notation: in Tokyo this is 2020-01-19T15:00:00.000Z, in Los Angeles
      // 2020-01-20T08:00:00.000Z.
      expect(account.Data4).toBe(new Date(2020, 0, 20).toISOString());

      await page.createUserAccount(saved({}));
      // The way back has to use the local day. Taking the date part of the Tokyo text would give
      // 19 January instead of '01-20-2020'.
      expect(sent[0].request.Profile).toMatchObject({
        Data1: 'Latte',
        Data2: '03-05',
        Data3: 'often',
        Data4: '01-20-2020',
        Data5: true,
      });
    });
  });

  it.each([
    ['0', 'PHONE'],
    ['1', 'EMAIL'],
  ])(
    'a build with REGISTER_WITH_EMAIL %s sends the claim type %s with the phone and e-mail',
    async (setting, claim) => {
      vi.spyOn(Utils, 'mobileAppAllowsRegistrationByEmail', 'get').mockReturnValue(setting !== '0');
      open({ profileSettings: { phone: '4161231234', phoneIsReadOnly: true } });
      await page.createUserAccount(saved({}));
      // The state holds no phone of its own, so the account starts with null and the number comes
      // from the profile settings.
      expect(sent[0].phone).toBe('4161231234');
      // Phone and e-mail are both sent in either mode; the claim type alone differs. The chosen
      // store's Id 304 goes into the profile, while the outer MerchantLocationId stays null.
      expect(sent[0].request).toMatchObject({
        Source: 'MOBILE_APP',
        MerchantLocationId: null,
        IdentityClaimType: claim,
        IdentityClaim: { Phone: '4161231234', Email: 'alex@example.com', Username: null, Password: null },
        Profile: {
          Name: 'Alex Morgan',
          Phone: '4161231234',
          Password: 'Brew#Time42',
          TermsAccepted: true,
          CASLAndSMSConsent: true,
          MerchantLocationId: 304,
        },
      });
    },
  );

  // With day 5, month 3 and no dobYear, the year filled in for the form must be null again in the
  // request. captureDOB false drops all three values although the settings hold them, and the last
  // row loses just the year, because captureDOBYear is absent.
  it.each<[string, ProfileSettings, [number | null, number | null, number | null]]>([
    [
      'without a year in the settings: no year, never the current one',
      { captureDOB: true, captureDOBYear: true, dobDay: 5, dobMonth: 3 },
      [5, 3, null],
    ],
    [
      'with the year in the settings',
      { captureDOB: true, captureDOBYear: true, dobDay: 5, dobMonth: 3, dobYear: 1990 },
      [5, 3, 1990],
    ],
    ['not captured', { captureDOB: false, dobDay: 5, dobMonth: 3, dobYear: 1990 }, [null, null, null]],
    ['without its year captured', { captureDOB: true, dobDay: 5, dobMonth: 3, dobYear: 1990 }, [5, 3, null]],
  ])('a birthday %s', async (_case, settings, [day, month, year]) => {
    open({ profileSettings: settings });
    await page.createUserAccount(saved({}));
    const profile = sent[0].request.Profile;
    expect([profile.DOBDay, profile.DOBMonth, profile.DOBYear]).toEqual([day, month, year]);
  });

  // The rows follow the branches of showOnboardFailure: a filled error list, an
  // ExplicitErrorMessage, a plain string and an object without messages. The last two both end at
  // the fixed text. Angle brackets in a server message are expected to reach the popup escaped.
  it.each<[string, OnboardOutcome, unknown[]]>([
    [
      'a refusal shows the back end messages',
      { accepted: false, failure: { IsError: true, Error: { Errors: [{ Message: 'Busy <now>' }] } } },
      ['Error', 'Busy &lt;now&gt;<br />', 'OK', null],
    ],
    [
      'a time-out shows its own text',
      { accepted: false, failure: { Type: 'OTHER', ExplicitErrorMessage: 'No connection' } },
      [null, 'No connection', 'OK', null],
    ],
    [
      'a failure without a message shows the fixed text',
      { accepted: false, failure: 'HttpErrorResponse' },
      [null, SignUpMessage.TRY_AGAIN_LATER, 'OK', null],
    ],
    [
      'a refusal without messages shows the fixed text',
      { accepted: false, failure: { IsError: true } },
      [null, SignUpMessage.TRY_AGAIN_LATER, 'OK', null],
    ],
  ])('%s, and the page keeps the account', async (_case, failed, popupArguments) => {
    outcome = failed;
    open({ profileSettings: { phone: '4161231234' } });
    const account = saved({ fullName: 'Kept Name' });
    await page.createUserAccount(account);
    expect(popups.confirmV4).toHaveBeenCalledWith(...popupArguments);
    // The converted account is stored before the call is awaited, so the edited name is still
    // there after the refusal.
    expect(page.userAccount?.fullName).toBe('Kept Name');
  });

  it('an accepted call shows nothing of its own', async () => {
    // An empty settings object is enough to open the page, as ngOnInit turns away only a missing
    // or non-object value.
    open({ profileSettings: {} });
    await page.createUserAccount(saved({}));
    expect(popups.confirmV4).not.toHaveBeenCalled();
  });
});
