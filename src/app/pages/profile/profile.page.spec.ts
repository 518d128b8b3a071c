/*
 * Drives the real profile page module against faked services and judges it by the rendered
 * elements, the calls the fakes recorded and, in places, the fields of page and fakes. State lives
 * in the outer variables, which are rebuilt before each test and which the helpers close over. A
 * test first sets the platform flag, stored push flag and permission it needs, then calls open(),
 * and only then publishes profiles or taps the switch. Profiles arrive through a plain Subject, so
 * a value published before the page exists would reach nobody.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { Utils } from '../../common/Util';
import { provideTestTranslations } from '../../components/testing/translate-testing';
import { ProfileResponse } from '../../models/response/profile-response';
import { UserAccount } from '../../models/user-account';
import { DEVICE_IDENTITY } from '../../platform/device-identity';
import { NotificationService } from '../../services/notification.service';
import { PopupService } from '../../services/popup.service';
import { ProfileChangesService } from '../../services/profile-changes.service';
import { ProfileV4Service } from '../../services/profile-v4.service';
import { ProfilePage } from './profile.page';
import { ProfilePageModule } from './profile.module';

const PERMISSION_TITLE = 'Permissions required';
const PERMISSION_TEXT =
  'Enable notification permissions for this application in your device settings to receive push notifications.';

/**
 * The overrides are spread after the defaults, so an explicit null wins: profileWith({ Phone: null
 * }) has no phone, while profileWith({}) keeps 555.010.0001. The cast lets the fixture leave out
 * fields of the response type.
 */
function profileWith(profile: Partial<ProfileResponse['Profile']>, home: ProfileResponse['HomeLocation'] = null) {
  return {
    IsError: false,
    CustomerId: 50017,
    Profile: { Name: 'jAMIE rivera', Phone: '555.010.0001', ...profile },
    HomeLocation: home,
    Points: { Balance: 140, NextRewardAt: 200, NextRewardLevels: [] },
    Wallet: { Balance: 0 },
  } as ProfileResponse;
}

/** The push side as the switch sees it: the flag, the permission answer and what was sent. */
class FakeNotifications {
  /**
   * Null stands for no stored choice. Tests of the start behaviour set this before open().
   */
  pushEnabled: boolean | null = null;
  permission = true;
  /**
   * A refusal also clears the stored flag before it is answered. A test that ends with pushEnabled
   * at false therefore shows that false was written after the refusal, since this fake alone would
   * leave null.
   */
  readonly deviceHasPermission = vi.fn(async () => {
    if (!this.permission) {
      this.pushEnabled = null;
    }
    return this.permission;
  });
  readonly registerForNotifications = vi.fn();
  readonly updateNotificationData = vi.fn();
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets chains
 * of immediately resolved fakes finish. It does not wait for longer timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('ProfilePage', () => {
  let fixture: ComponentFixture<ProfilePage>;
  let page: ProfilePage;
  let element: HTMLElement;
  let profile$: Subject<ProfileResponse | null>;
  // These mocks are spread into the fake ProfileV4Service, and deleteProfile is also given to the
  // fake ProfileChangesService. Both share one mock, so its call count covers either route.
  let profileService: Record<'getProfile' | 'createProfileRequest' | 'deleteProfile', ReturnType<typeof vi.fn>>;
  let notifications: FakeNotifications;
  let popups: { confirmV4: ReturnType<typeof vi.fn> };
  // The device identity fake reads this through a closure at call time, so a test may change it
  // after the module is configured, as long as it does so before open().
  let native: boolean;

  beforeEach(() => {
    // The mask sits on the Utils class itself and outlives a TestBed reset. Clearing it keeps the
    // phone format of one test independent of the tests before it.
    Utils.phoneMask = null;
    // This has to be assigned before configureTestingModule, because the provider object captures
    // the Subject that exists at that moment.
    profile$ = new Subject();
    profileService = {
      getProfile: vi.fn(),
      createProfileRequest: vi.fn(() => ({ MerchantId: 1042, LocationId: null, Channel: null })),
      deleteProfile: vi.fn(async () => undefined),
    };
    notifications = new FakeNotifications();
    popups = { confirmV4: vi.fn(async () => true) };
    native = false;
    TestBed.configureTestingModule({
      imports: [ProfilePageModule],
      providers: [
        provideRouter([]),
        provideTestTranslations(),
        { provide: ProfileV4Service, useValue: { profile$, ...profileService } },
        { provide: ProfileChangesService, useValue: { deleteProfile: profileService.deleteProfile } },
        { provide: NotificationService, useValue: notifications },
        { provide: PopupService, useValue: popups },
        { provide: DEVICE_IDENTITY, useValue: { isNativePlatform: () => native, getId: async () => null } },
      ],
    });
    // The router has no routes, so a real navigation to an address such as /profile-edit would be
    // rejected. The stub resolves instead and records the address.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // No Ionic outlet runs here, so the enter hook is called by hand after the first render. The
  // flush settles promise work begun by then, and the second detectChanges puts the outcome into
  // the DOM.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(ProfilePage);
    page = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    page.ionViewWillEnter();
    await flush();
    fixture.detectChanges();
  }

  // Works only after open(), since it needs both a subscribed page and a fixture to render.
  function publish(value: ProfileResponse | null): void {
    profile$.next(value);
    fixture.detectChanges();
  }

  // Looks the element up afresh on each call, so a node replaced by a later render is not held on
  // to.
  const byTestId = (id: string) => element.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
  // Keeps two cases apart: null means the element is absent, an empty string means it is there
  // without text.
  const text = (id: string) => byTestId(id)?.textContent?.trim() ?? null;
  const labels = () => Array.from(element.querySelectorAll('.profile-row dt')).map((dt) => dt.textContent?.trim());
  const toggleElement = () => byTestId('profile-push-toggle') as HTMLIonToggleElement;

  describe('card', () => {
    it('asks for the profile on every showing, with both flags', async () => {
      await open();
      page.ionViewWillEnter();
      expect(profileService.getProfile).toHaveBeenCalledTimes(2);
      expect(profileService.getProfile).toHaveBeenCalledWith(
        { MerchantId: 1042, LocationId: null, Channel: null },
        true,
        true,
      );
    });

    // Title-casing applies to the labels and not to the customer's data: "tienda PREFERIDA"
    // becomes "Tienda Preferida", while the name stays "jAMIE rivera".
    it('shows name, the phone in the mask, the store of the home location, title-cased translated labels', async () => {
      TestBed.inject(TranslateService).setTranslation('es', {
        Name: 'nombre',
        Phone: 'teléfono',
        'Preferred Store Location': 'tienda PREFERIDA',
        'Edit Profile': 'editar perfil',
      });
      TestBed.inject(TranslateService).use('es');
      await open();
      publish(profileWith({}, { MerchantLocationId: 301, MerchantLocationName: 'Vantorel Downtown' }));
      expect(labels()).toEqual(['Nombre', 'Teléfono', 'Tienda Preferida']);
      expect(text('profile-value-name')).toBe('jAMIE rivera');
      expect(text('profile-value-phone')).toBe('(555) 010-0001');
      expect(text('profile-value-store')).toBe('Vantorel Downtown');
      expect(text('profile-edit')).toBe('Editar Perfil');
    });

    it.each([
      ['6/14/1991', '6/14/1991'],
      ['June  14', 'June  14'],
      ['', null],
      ['   ', null],
      [null, null],
    ])('a FormattedDOB of %o shows the birthday row: %o', async (formatted, shown) => {
      await open();
      publish(profileWith({ FormattedDOB: formatted }));
      // Reads textContent without the trimming of text(), so the row must show the value exactly,
      // including the double space in "June  14". For blank input the element itself must be
      // missing, which gives null.
      expect(byTestId('profile-value-birthday')?.textContent ?? null).toBe(shown);
      expect(labels().includes('Birthday')).toBe(shown !== null);
    });

    // The store name counts only together with its id, so "Nowhere" is dropped. The expected value
    // is an empty string and not null: the rows stay in place.
    it('a home store name without its id, and no phone: both values empty', async () => {
      await open();
      publish(profileWith({ Phone: null }, { MerchantLocationId: null, MerchantLocationName: 'Nowhere' }));
      expect(text('profile-value-store')).toBe('');
      expect(text('profile-value-phone')).toBe('');
    });

    // Null means nothing new and leaves Jamie Rivera on the card. A response that lacks its
    // Profile record is still taken as news and blanks the name.
    it('an empty publication, or one without a profile record, after a profile: the card keeps or blanks', async () => {
      await open();
      publish(profileWith({ Name: 'Jamie Rivera' }));
      publish(null);
      expect(text('profile-value-name')).toBe('Jamie Rivera');
      publish({ IsError: false, CustomerId: 50017 } as ProfileResponse);
      expect(text('profile-value-name')).toBe('');
    });

    it('before any profile: labels with empty values, and Delete hands the blank record on', async () => {
      await open();
      expect(labels()).toEqual(['Name', 'Phone', 'Preferred Store Location']);
      expect(text('profile-value-name')).toBe('');
      byTestId('profile-delete')?.click();
      expect(profileService.deleteProfile).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining<Partial<UserAccount>>({ id: null, fullName: null }),
      );
    });

    it.each([
      ['profile-edit', '/profile-edit'],
      ['profile-change-password', '/change-password'],
    ])('%s opens %s', async (id, address) => {
      await open();
      byTestId(id)?.click();
      expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledExactlyOnceWith(address);
    });

    it('Delete Account hands the shown customer to the deletion', async () => {
      await open();
      publish(profileWith({ Name: 'Jamie Rivera' }));
      byTestId('profile-delete')?.click();
      expect(profileService.deleteProfile).toHaveBeenCalledExactlyOnceWith(page.userAccount);
      // The numeric CustomerId 50017 of the response is held as a string in the account.
      expect(page.userAccount.id).toBe('50017');
    });
  });

  describe('push switch', () => {
    /** A tap: the element takes the new state and reports it, as the framework's switch does. */
    async function tap(checked: boolean): Promise<void> {
      // The property is set before the event, as a real tap would leave it. A later expectation of
      // false then proves that the page moved the switch back, not that it never moved.
      toggleElement().checked = checked;
      toggleElement().dispatchEvent(new CustomEvent('ionChange', { detail: { checked, value: 'on' } }));
      await flush();
      fixture.detectChanges();
    }

    it.each<[string, boolean, boolean | null, boolean, boolean, unknown[][], boolean]>([
      // case, on a device, stored flag, permission, shown on, preferences sent, popup
      ['in a browser the switch starts off whatever the flag', false, true, true, false, [], false],
      ['on a device with the flag off it starts off and sends nothing', true, false, true, false, [], false],
      ['on a device with the flag on: registered again and "enabled" sent', true, true, true, true, [[true]], false],
      ['on a device whose permission was withdrawn: popup, back off, nothing sent', true, true, false, false, [], true],
    ])('start: %s', async (_case, onDevice, flag, permission, shownOn, sent, popup) => {
      native = onDevice;
      notifications.pushEnabled = flag;
      notifications.permission = permission;
      await open();
      // A second round, for work that the last render inside open() may have started.
      await flush();
      fixture.detectChanges();
      expect(toggleElement().checked).toBe(shownOn);
      // Compares the whole call list: [[true]] is exactly one call with the single argument true,
      // and [] is no call.
      expect(notifications.updateNotificationData.mock.calls).toEqual(sent);
      expect(notifications.registerForNotifications).toHaveBeenCalledTimes(shownOn ? 1 : 0);
      expect(popups.confirmV4).toHaveBeenCalledTimes(popup ? 1 : 0);
      // On a device the stored flag ends up equal to the switch. In a browser it stays untouched,
      // so the first row shows off while the flag remains true.
      expect(notifications.pushEnabled).toBe(onDevice ? shownOn : flag);
    });

    it('a switch-on with permission registers the device and sends "enabled"', async () => {
      native = true;
      await open();
      await tap(true);
      // The flag is null at the start, so opening the page asks for nothing and the single
      // permission request belongs to the tap.
      expect(notifications.deviceHasPermission).toHaveBeenCalledTimes(1);
      expect(notifications.registerForNotifications).toHaveBeenCalledTimes(1);
      expect(notifications.updateNotificationData.mock.calls).toEqual([[true]]);
      expect(notifications.pushEnabled).toBe(true);
      expect(toggleElement().checked).toBe(true);
    });

    it('a switch-on without permission: the popup once, back off, nothing sent; the next one shows it again', async () => {
      native = true;
      notifications.permission = false;
      await open();
      await tap(true);
      expect(popups.confirmV4).toHaveBeenCalledExactlyOnceWith(PERMISSION_TITLE, PERMISSION_TEXT, 'Ok', null);
      expect(toggleElement().checked).toBe(false);
      expect(notifications.pushEnabled).toBe(false);
      expect(notifications.registerForNotifications).not.toHaveBeenCalled();
      // Moving the switch back off after a refusal must not pass for the customer switching off,
      // which would send false here.
      expect(notifications.updateNotificationData).not.toHaveBeenCalled();

      // The refusal is not remembered: a second tap asks again, and the popup count goes from one
      // to two.
      await tap(true);
      expect(popups.confirmV4).toHaveBeenCalledTimes(2);
      expect(toggleElement().checked).toBe(false);
      expect(notifications.updateNotificationData).not.toHaveBeenCalled();
    });

    it('the customer switching off sends "disabled"', async () => {
      native = true;
      notifications.pushEnabled = true;
      await open();
      await flush();
      // Opening with the flag on has already sent true. Clearing the record leaves only what the
      // tap sends.
      notifications.updateNotificationData.mockClear();
      await tap(false);
      expect(notifications.updateNotificationData.mock.calls).toEqual([[false]]);
      expect(notifications.pushEnabled).toBe(false);
      // This mock was not cleared, so the one call is the check made at the start. Switching off
      // needs no permission.
      expect(notifications.deviceHasPermission).toHaveBeenCalledTimes(1);
    });

    it('in a browser the switch cannot stay on and sends nothing', async () => {
      notifications.permission = false;
      await open();
      await tap(true);
      expect(popups.confirmV4).toHaveBeenCalledTimes(1);
      expect(toggleElement().checked).toBe(false);
      expect(notifications.updateNotificationData).not.toHaveBeenCalled();
    });
  });
});
