/*
 * Exercises the profile form through its real module, with the modal controller and the store
 * service replaced by fakes. Each case builds the component with `create` or `validSignUp`, which
 * set the inputs before the first change detection and collect what `saveChanges` emits. The case
 * then changes a control, a DOM input or the picked store, and checks validity, shown text or the
 * emitted account. The phone mask and local storage are shared by the whole run, so they are reset
 * around the cases.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { Constants } from '../../../common/constants';
import { Utils } from '../../../common/Util';
import { CustomerCustomFieldTypeEnum } from '../../../enums/customer-custom-field-type.enum';
import { ProfileSettings } from '../../../models/profile-settings';
import { StoreLocation } from '../../../models/store-location';
import { cloneTemplate } from '../../../models/template';
import { EMPTY_USER_ACCOUNT, UserAccount } from '../../../models/user-account';
import { LocationService } from '../../../services/location.service';
import { ModalController } from '../../../services/modal-controller';
import { PrivacyComponent } from '../../privacy/privacy.component';
import { TermsComponent } from '../../terms/terms.component';
import { FakeModalController } from '../../testing/fake-modal-controller';
import { pasteText } from '../../testing/paste-text';
import { provideTestTranslations } from '../../testing/translate-testing';
import { OnBoard2FormModule } from '../on-board2-form.module';
import { OnBoard2FormComponent } from './on-board2-form.component';

/**
 * The address makes this store count as chosen. Its distance text and the unit 'K' of the fake
 * service show as "3.20 kms" in the picker case.
 */
const TORONTO: StoreLocation = {
  Id: 304,
  Title: 'Toronto',
  Address: { Street: '1 Queen St', City: 'Toronto', State: 'ON', Country: 'Canada', Zip: 'M5H' },
  distance: '3.20',
};
/**
 * Eleven characters with a capital, digits, a special character and no space, so it meets the
 * rules that the password cases below break one at a time.
 */
const GOOD_PASSWORD = 'Brew#Time42';

/**
 * The template is cloned so that no case can alter the shared empty account; the given fields are
 * spread last and win.
 */
function account(fields: Partial<UserAccount> = {}): UserAccount {
  return { ...(cloneTemplate(EMPTY_USER_ACCOUNT) as UserAccount), ...fields };
}

describe('OnBoard2FormComponent', () => {
  let fixture: ComponentFixture<OnBoard2FormComponent>;
  let form: OnBoard2FormComponent;
  let element: HTMLElement;
  let modals: FakeModalController;
  // `populateStores` returns undefined until a case gives it a result.
  let locationService: {
    distanceUnit: string;
    restriction: null;
    storeList: StoreLocation[];
    populateStores: ReturnType<typeof vi.fn>;
  };
  let emitted: UserAccount[];

  // The inputs are set before `detectChanges`, so the component's init already sees them, and the
  // subscription comes first so that no emission is missed. `element` is assigned here, so `texts`
  // and `saveButton` work only after this call.
  function create(isAccountCreation: boolean, userAccount: UserAccount, profileSettings: ProfileSettings): void {
    fixture = TestBed.createComponent(OnBoard2FormComponent);
    form = fixture.componentInstance;
    fixture.componentRef.setInput('isAccountCreation', isAccountCreation);
    fixture.componentRef.setInput('userAccount', userAccount);
    fixture.componentRef.setInput('profileSettings', profileSettings);
    emitted = [];
    form.saveChanges.subscribe((saved) => emitted.push(saved));
    fixture.detectChanges();
    element = fixture.nativeElement as HTMLElement;
  }

  /** A sign-up form filled so that only the case under test can make it invalid. */
  function validSignUp(fields: Partial<UserAccount> = {}, settings: ProfileSettings = {}): void {
    create(
      true,
      account({
        fullName: 'Alex Morgan',
        email: 'alex@example.com',
        phone: '(416) 123-1234',
        password: GOOD_PASSWORD,
        smsConsent: true,
        termsConsent: true,
        preferredLocation: { Id: TORONTO.Id, Title: TORONTO.Title, Address: TORONTO.Address ?? null },
        ...fields,
      }),
      settings,
    );
  }

  // Runs of white space shrink to one blank, so line breaks in the template do not affect the text
  // checks.
  const texts = (): string => element.textContent?.replace(/\s+/g, ' ') ?? '';
  const saveButton = (): HTMLButtonElement =>
    element.querySelector('[data-testid="profile-save"]') as HTMLButtonElement;

  beforeEach(() => {
    // The mask is a static of `Utils` and would otherwise carry over from one case to the next.
    Utils.phoneMask = null;
    modals = new FakeModalController();
    locationService = { distanceUnit: 'K', restriction: null, storeList: [], populateStores: vi.fn() };
    // The form module is the real one, so its own provider for the legal texts is in use and the
    // link cases load the actual components.
    TestBed.configureTestingModule({
      imports: [OnBoard2FormModule],
      providers: [
        provideRouter([]),
        provideTestTranslations(),
        { provide: ModalController, useValue: modals },
        { provide: LocationService, useValue: locationService },
      ],
    });
    // A store list left by the picker case would keep the last case from reaching the store load.
    localStorage.clear();
  });

  afterEach(() => {
    // Done here and not at the end of a case, so a failed expectation cannot leave fake timers on
    // for the next one.
    vi.useRealTimers();
    Utils.phoneMask = null;
  });

  it('is valid when filled as the sign-up needs, and Save emits the account with the entered values', () => {
    validSignUp();
    expect(form.isFormValid).toBe(true);
    expect(saveButton().disabled).toBe(false);
    // The emission is synchronous, so it can be checked on the next line. No birthday was entered,
    // hence the empty `formattedDateOfBirth`.
    form.save();
    expect(emitted).toHaveLength(1);
    expect(emitted[0]).toMatchObject({ fullName: 'Alex Morgan', password: GOOD_PASSWORD, formattedDateOfBirth: '' });
    expect(emitted[0].preferredLocation?.Id).toBe(304);
  });

  // Each row replaces one field of a valid account, so only that field can disable Save. The phone
  // rows separate length from format: "(416) 123-1234" has 14 characters, and so do the 14
  // letters, which are refused all the same.
  it.each<[string, Partial<UserAccount>]>([
    ['a one-word name', { fullName: 'Alex' }],
    ['a name of two letters', { fullName: 'Al' }],
    ['a phone shorter than the mask', { phone: '(416) 123-123' }],
    ['bare digits of the phone', { phone: '4161231234' }],
    ['letters as long as the phone mask', { phone: 'abcdefghijklmn' }],
    ['an e-mail without a domain', { email: 'alex@example' }],
    ['a password without a capital', { password: 'brew#time42' }],
    ['a password without a special character', { password: 'BrewTime42' }],
    ['a password with a space', { password: 'Brew #Time42' }],
    ['a password of seven characters', { password: 'Br#wT42' }],
    ['the SMS consent unticked', { smsConsent: false }],
    ['the terms unticked', { termsConsent: null }],
    ['a home store without an address', { preferredLocation: { Id: 304, Title: 'Toronto', Address: null } }],
    ['no home store', { preferredLocation: null }],
  ])('sign-up with %s keeps Save disabled', (_case, fields) => {
    validSignUp(fields);
    expect(form.isFormValid).toBe(false);
    expect(saveButton().disabled).toBe(true);
    form.save();
    // The emission is checked only when the form group itself is invalid; for a row where the
    // group stays valid, the disabled button is what counts.
    if (form.form?.invalid) {
      expect(emitted).toHaveLength(0);
    }
  });

  it.each([
    ['sign-up', true],
    ['profile edit', false],
  ])('in the %s use an address with blanks around it is valid and saved without them', (_use, signUp) => {
    // One blank before the address and two after it.
    const fields = { fullName: 'Alex Morgan', email: ' alex@example.com  ', phone: '(416) 123-1234' };
    if (signUp) {
      validSignUp(fields);
    } else {
      create(
        false,
        account({ ...fields, password: 'x', preferredLocation: { Id: 304, Title: 'T', Address: null } }),
        {},
      );
      // The account's store has no address, so a full store is picked before saving.
      form.updatePreferredLocationList(TORONTO);
    }
    expect(form.form?.get('email')?.valid).toBe(true);
    form.save();
    expect(emitted[0]?.email).toBe('alex@example.com');
  });

  it('a home store with an empty title but an address counts as chosen', () => {
    // The counterpart of the row without an address above: the address decides whether a store is
    // chosen, not the title.
    validSignUp({ preferredLocation: { Id: 304, Title: '', Address: TORONTO.Address ?? null } });
    expect(form.isFormValid).toBe(true);
  });

  it('the edit use accepts any password and needs no consents; the store id follows the picked store', () => {
    create(
      false,
      account({ fullName: 'Alex Morgan', email: 'alex@example.com', phone: '(416) 123-1234', password: 'x' }),
      {},
    );
    // The consent control is absent in this use, not merely unticked.
    expect(form.form?.get('smsConsent')).toBeNull();
    expect(form.form?.get('preferredstoreid')?.value).toBeNull();
    // Only the store is missing here: the same entries become valid once Toronto is picked.
    expect(form.isFormValid).toBe(false);

    form.updatePreferredLocationList(TORONTO);
    expect(form.form?.get('preferredstoreid')?.value).toBe(304);
    expect(form.isFormValid).toBe(true);
    form.save();
    expect(emitted[0]).toMatchObject({ password: 'x', preferredstoreid: 304, preferredLocation: { Id: 304 } });
    expect(texts()).toContain('Save Changes');
    expect(texts()).toContain('Forgot Password?');
    // Empty settings bring no custom fields, so none is drawn.
    expect(element.querySelector('app-additional-profile-data')).toBeNull();
  });

  it('the edit use opens the forgotten-password screen in place of its own entry', () => {
    create(false, account(), {});
    // The router has no routes, so a real navigation would reject; the stub also records the
    // arguments. `replaceUrl` makes the new screen take over the current history entry, and the
    // state names the page to return to.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    form.forgotPassword();
    expect(navigate).toHaveBeenCalledWith(['forgot-password'], {
      replaceUrl: true,
      state: { pageToGoBackTo: 'profile-edit' },
    });
  });

  it.each<[string, string, Type<unknown>]>([
    ['terms', 'profile-terms-link', TermsComponent],
    ['privacy', 'profile-privacy-link', PrivacyComponent],
  ])('the %s link opens its text as a modal with no inputs; closing it keeps the entries', async (_text, id, shown) => {
    validSignUp();
    (element.querySelector(`[data-testid="${id}"]`) as HTMLElement).click();
    // The text component arrives through a dynamic import, so the modal is created some time after
    // the click and the list is empty until then.
    await vi.waitFor(() => expect(modals.created[0]?.presented).toBe(true));
    // `toEqual` compares the whole options object, so an added `componentProps` or id would fail
    // the case.
    expect(modals.created[0].options).toEqual({ component: shown });
    await modals.dismiss();
    fixture.detectChanges();
    expect(form.isFormValid).toBe(true);
    expect((element.querySelector('[data-testid="profile-email"]') as HTMLInputElement | null)?.value).toBe(
      'alex@example.com',
    );
  });

  it('shows the full-name line at once for an empty or one-word name', () => {
    // Nothing is typed or touched before the checks: the line must be there from the first
    // drawing.
    validSignUp({ fullName: '' });
    expect(texts()).toContain('Please enter a valid full name.');
    expect(element.querySelector('[data-testid="profile-full-name-errors"]')?.textContent).not.toContain('Required');
  });

  it('shows one line per failing password rule once the field is changed, in order', () => {
    validSignUp({ password: '' });
    const password = element.querySelector('[data-testid="profile-password"]') as HTMLInputElement;
    // An empty password shows this single line and none of the rule lines.
    expect(element.querySelector('[data-testid="profile-password-errors"]')?.textContent?.trim()).toBe('Required');
    // Five characters with no capital, digit or special character and one space, so five rules
    // fail together. The space does not count as a special character.
    password.value = 'abc d';
    // Assigning `value` fires no event; the dispatched one is what carries the text into the
    // control.
    password.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    const lines = [...element.querySelectorAll('[data-testid="profile-password-errors"] p')].map((line) =>
      line.textContent?.trim(),
    );
    expect(lines).toEqual([
      'Minimum 8 Characters',
      'At least 1 uppercase character is required',
      'At least 1 numeric character is required',
      'At least 1 special character is required',
      'Spaces are not allowed',
    ]);
    expect(password.maxLength).toBe(50);
  });

  it('a read-only phone is not reformatted, does not count for validity, and the account keeps its own', () => {
    // Fake timers start before the form is built, so that timers it sets are under the test's
    // control.
    vi.useFakeTimers();
    // The same bare digits keep Save disabled in the table above; here only the read-only setting
    // differs.
    validSignUp({ phone: '4161231234' }, { phoneIsReadOnly: true });
    const phone = element.querySelector('[data-testid="profile-phone"]') as HTMLInputElement;
    expect(phone.disabled).toBe(true);
    expect(phone.value).toBe('4161231234');
    // Well past the 500 ms after which a typed phone is reformatted.
    vi.advanceTimersByTime(1000);
    expect(form.isFormValid).toBe(true);
    form.save();
    // Angular leaves disabled controls out of a group's `value`, so this shows that the phone is
    // not lost on saving.
    expect(emitted[0].phone).toBe('4161231234');
  });

  it('reformats a typed phone 500 ms after typing stops', () => {
    vi.useFakeTimers();
    validSignUp({ phone: '4161231234' });
    expect(form.form?.get('phone')?.valid).toBe(false);
    const phone = element.querySelector('[data-testid="profile-phone"]') as HTMLInputElement;
    // The last digit changes from 4 to 5, so the result can only come from the typed text:
    // 4161231235 becomes (416) 123-1235.
    phone.value = '4161231235';
    phone.dispatchEvent(new Event('input'));
    vi.advanceTimersByTime(500);
    expect(form.form?.get('phone')?.value).toBe('(416) 123-1235');
    expect(form.form?.get('phone')?.valid).toBe(true);
  });

  it('the phone refuses a typed letter, and a pasted international number shows as the number sent', () => {
    validSignUp({ phone: '' });
    const phone = element.querySelector('[data-testid="profile-phone"]') as HTMLInputElement;
    // It must be cancelable, or `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const letter = new InputEvent('beforeinput', { data: 'a', inputType: 'insertText', cancelable: true });
    phone.dispatchEvent(letter);
    expect(letter.defaultPrevented).toBe(true);
    // The leading +1 is dropped and the other ten digits are put into the mask.
    pasteText(phone, '+1 416 123 1234');
    expect(form.form?.get('phone')?.value).toBe('(416) 123-1234');
    expect(form.isFormValid).toBe(true);
  });

  // In the first row the override makes "nagrom" read as "morgan" on screen; once it is removed,
  // the letters stay in their stored order. The second row loses five marks and keeps its ordinary
  // blank.
  it.each([
    ['typed with a right-to-left override', 'Alex \u202Enagrom', 'Alex nagrom'],
    ['pasted inside isolates and marks', '\u2067Alex\u2069 \u200FMorgan\u200E\u061C', 'Alex Morgan'],
  ])('a name %s loses its direction marks in the field and in what is saved', (_case, typed, saved) => {
    validSignUp();
    const name = element.querySelector('[data-testid="profile-full-name"]') as HTMLInputElement;
    name.value = typed;
    name.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(name.value).toBe(saved);
    form.save();
    expect(emitted[0].fullName).toBe(saved);
  });

  it('a name that came with direction marks is saved without them', () => {
    // No input event follows, so the cleaning cannot depend on typing.
    validSignUp({ fullName: 'Alex \u202DMorgan' });
    form.save();
    expect(emitted[0].fullName).toBe('Alex Morgan');
  });

  // The last two columns are the expected validity and read-only state. A date already on the
  // account satisfies the requirement and locks the field, and `dobIsRequired` has no effect when
  // the birthday is not captured.
  it.each<[string, ProfileSettings, Partial<UserAccount>, boolean, boolean]>([
    ['required and empty', { captureDOB: true, dobIsRequired: true }, {}, false, false],
    [
      'required and from the settings (read-only)',
      { captureDOB: true, dobIsRequired: true },
      { formattedDateOfBirth: '1/5/2026' },
      true,
      true,
    ],
    ['optional and empty', { captureDOB: true }, {}, true, false],
    ['not captured', { captureDOB: false, dobIsRequired: true }, {}, true, false],
  ])('date of birth %s: valid %s, read-only %s', (_case, settings, fields, valid, readOnly) => {
    validSignUp(fields, settings);
    expect(form.isFormValid).toBe(valid);
    expect(form.dateofBirthIsDisabled).toBe(readOnly);
    expect(form.dateofBirthIsDisplayed).toBe(settings.captureDOB === true);
  });

  it('a picked birthday enables Save and becomes the local day of the account', () => {
    validSignUp({}, { captureDOB: true, dobIsRequired: true, captureDOBYear: true });
    form.selectDate('1990-01-05');
    expect(form.isFormValid).toBe(true);
    form.save();
    // Hour 0 shows a local midnight. JavaScript reads a bare "1990-01-05" as UTC, which would be 4
    // January in zones west of Greenwich. `getMonth` counts from 0, so January is 0, while the
    // formatted text has month 1 first.
    const born = emitted[0].dateOfBirth as Date;
    expect([born.getFullYear(), born.getMonth(), born.getDate(), born.getHours()]).toEqual([1990, 0, 5, 0]);
    expect(emitted[0].formattedDateOfBirth).toBe('1/5/1990');
  });

  it('custom fields: one control per entry, named by Id or position; a required childselect never blocks', () => {
    // "Frequency" does not start with "Data", so this second entry, at index 1, is named Data2;
    // the others keep their Ids.
    const fields = [
      { Id: 'Data1', Name: 'drink', Required: true, DataType: CustomerCustomFieldTypeEnum.text },
      { Id: 'Frequency', Name: 'visits', Required: false, DataType: CustomerCustomFieldTypeEnum.select, Items: ['a'] },
      { Id: 'Data3', Name: 'region', Required: true, DataType: CustomerCustomFieldTypeEnum.childselect },
      { Id: 'Data4', Name: 'newsletter', Required: true, DataType: CustomerCustomFieldTypeEnum.checkbox },
    ];
    validSignUp({ Data1: 'Latte' }, { additionalFields: fields });
    expect(form.customFields.map((entry) => entry.name)).toEqual(['Data1', 'Data2', 'Data3', 'Data4']);
    expect(form.form?.get('Data1')?.value).toBe('Latte');
    // Only the unticked newsletter blocks: the drink is filled, the visits are optional and the
    // childselect gets no validator.
    expect(form.isFormValid).toBe(false);
    form.form?.get('Data4')?.setValue(true);
    // Not needed for validity; it lets the save below show that the answer goes out under Data2.
    form.form?.get('Data2')?.setValue('a');
    expect(form.isFormValid).toBe(true);
    form.save();
    expect(emitted[0]).toMatchObject({ Data1: 'Latte', Data2: 'a', Data4: true });
  });

  it('opens the picker with the stored list and the account store selected, by value', async () => {
    Utils.storeToLocalStorage(Constants.STORE_INFO_KEY, [TORONTO]);
    // The Id is text here and a number in the stored list, so the match must hold across both
    // types. The address is null, so the full `selectedLocation` expected below has to come from
    // the list.
    validSignUp({ preferredLocation: { Id: '304' as unknown as number, Title: 'Toronto', Address: null } });
    await form.togglePreferredStoreOption();
    expect(locationService.populateStores).not.toHaveBeenCalled();
    expect(modals.last.options.cssClass).toBe('preferred-location-list');
    expect(modals.last.options.componentProps).toMatchObject({ locations: [TORONTO], selectedLocation: TORONTO });

    // Calls the function handed to the picker, as a tap on a store would; the form then has to
    // close the modal itself.
    const callback = modals.last.options.componentProps?.['onLocationSelectedFunc'] as (store: StoreLocation) => void;
    callback(TORONTO);
    fixture.detectChanges();
    expect(modals.last.dismissed).toBe(true);
    const line = element.querySelector('[data-testid="profile-preferred-store-line"]')?.textContent;
    expect(line?.replace(/\s+/g, ' ').trim()).toBe('Toronto ON Canada M5H 3.20 kms');
    expect(texts()).not.toContain('Please select your preferred location');
  });

  it('without a stored list the picker waits for the store load', async () => {
    // Local storage was cleared before the case, so the list can only come from this promise. With
    // no store on the account, nothing is preselected.
    locationService.populateStores.mockResolvedValue([TORONTO]);
    validSignUp({ preferredLocation: null });
    await form.togglePreferredStoreOption();
    expect(modals.last.options.componentProps).toMatchObject({ locations: [TORONTO], selectedLocation: null });
  });
});
