/*
 * Builds a reactive form in one of two shapes, chosen by isAccountCreation, fills it from the
 * account and merges the valid values into a copy of that account on save. Sign-up gets the full
 * password rules, the consents and, where the settings ask for them, a birthday and custom fields;
 * editing gets a plain required password and a store id. The birthday and the home store are also
 * written straight to userAccount by their pickers, so the account and the controls together hold
 * the unsaved state. Change detection is OnPush, so the pickers and the value subscription call
 * markForCheck to get their changes drawn.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject, output } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { _ } from '@ngx-translate/core';
import { takeUntil } from 'rxjs';

import { Constants } from '../../../common/constants';
import { logger } from '../../../common/logger';
import { withoutBidiControls } from '../../../common/typed-text';
import { Utils } from '../../../common/Util';
import { AdditionalProfileField } from '../../../models/additional-profile-field';
import { CustomFieldValue } from '../../../models/custom-field-value';
import { PreferredLocation } from '../../../models/preferred-location';
import { ProfileSettings } from '../../../models/profile-settings';
import { StoreLocation } from '../../../models/store-location';
import { cloneTemplate } from '../../../models/template';
import { UserAccount } from '../../../models/user-account';
import { LocationService } from '../../../services/location.service';
import { ModalController } from '../../../services/modal-controller';
import { ValidatorService } from '../../../services/validator.service';
import { BaseComponent } from '../../base/base.component';
import { filledPhoneMask, formatPhoneAsTyped } from '../../on-board1/format-phone-as-typed';
import { PreferredLocationListComponent } from '../../preferred-location-list/preferred-location-list.component';
import { customFieldControlName, customFieldValidators, isPresentField } from '../custom-field-controls';
import { LEGAL_TEXT_MODALS } from '../legal-text-modals';
import { keepWithoutBidiControls } from '../name-as-typed';
import { pickedLocalDate, pickerDayOf } from '../picker-dates';

const NAME_MIN_LENGTH = 3;
const NAME_MAX_LENGTH = 50;
const EMAIL_MAX_LENGTH = 100;
const PASSWORD_MIN_LENGTH = 8;
/** A password may be set with up to 50 characters, so the field takes as many. */
const PASSWORD_MAX_LENGTH = 50;
const DOB_MIN_LENGTH_WITH_YEAR = 8;
const DOB_MIN_LENGTH_WITHOUT_YEAR = 5;

/** A custom field as the form draws it: the entry, its control name and its place in the list. */
export interface CustomFieldEntry {
  field: AdditionalProfileField;
  name: string;
  /**
   * Index in the settings' additionalFields, counting skipped entries too, because getDataValue
   * derives the account key from it.
   */
  position: number;
}

/** The password rules' error keys and their lines, in the order they show. */
export const PASSWORD_RULE_MESSAGES: ReadonlyArray<[string, string]> = [
  ['required', _('Please enter your password')],
  ['minlength', _('Minimum 8 Characters')],
  ['maxlength', _('Maximum 50 Characters')],
  ['upperChar', _('At least 1 uppercase character is required')],
  ['lowerChar', _('At least 1 lowercase character is required')],
  ['digitChar', _('At least 1 numeric character is required')],
  ['specialChar', _('At least 1 special character is required')],
  ['nospaceChar', _('Spaces are not allowed')],
];

/**
 * The customer's profile form: completing the profile at sign-up, or editing it. It sends nothing;
 * Save hands the completed account to the embedding screen.
 */
@Component({
  selector: 'app-on-board2-form',
  templateUrl: './on-board2-form.component.html',
  styleUrls: ['./on-board2-form.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OnBoard2FormComponent extends BaseComponent implements OnInit {
  private readonly locationService = inject(LocationService);
  private readonly validators = inject(ValidatorService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly legalTexts = inject(LEGAL_TEXT_MODALS);

  /**
   * Read when the form is built in ngOnInit; a later change does not rebuild the controls.
   */
  @Input() isAccountCreation = true;
  /**
   * The pickers change this object in place, so the parent's object changes before Save; save then
   * replaces it here with the emitted copy.
   */
  @Input() userAccount: UserAccount | null = null;
  /**
   * Without settings no field is read-only and neither a birthday nor custom fields are added.
   */
  @Input() profileSettings: ProfileSettings | null = null;

  readonly saveChanges = output<UserAccount>();

  showPassword = false;
  distanceUnit: string;
  /**
   * Minimum and maximum are the same value, so a phone number passes only at exactly the length of
   * the filled mask.
   */
  readonly phoneMinLength = Utils.maskAwarePhoneLength;
  readonly phoneMaxLength = Utils.maskAwarePhoneLength;
  readonly phonePlaceHolder = Utils.getPhoneMask().phonePlaceholder;
  readonly nameMaxLength = NAME_MAX_LENGTH;
  readonly emailMaxLength = EMAIL_MAX_LENGTH;
  readonly passwordMaxLength = PASSWORD_MAX_LENGTH;
  readonly passwordRuleMessages = PASSWORD_RULE_MESSAGES;
  passwordPlaceholder: string = _('Password');
  dateofBirthIsDisplayed = false;
  dateofBirthIsDisabled = false;
  customFields: CustomFieldEntry[] = [];
  /**
   * Null until ngOnInit has run, which is why the accessors below tolerate a missing form.
   */
  form: FormGroup | null = null;

  constructor() {
    super();
    this.distanceUnit = this.locationService.distanceUnit;
  }

  /** Save is enabled while the fields are valid and a home store with a title and an address is chosen. */
  get isFormValid(): boolean {
    // The store is checked apart from the controls, since at sign-up no control stands for it.
    // Disabled controls do not count towards form.valid, so a read-only email cannot block Save.
    const location = this.userAccount?.preferredLocation;
    return (
      !!this.form &&
      this.form.valid &&
      !!location &&
      !Utils.isNullOrUndefined(location.Title) &&
      !Utils.isNullOrUndefined(location.Address)
    );
  }

  get preferredLocation(): PreferredLocation | null {
    return this.userAccount?.preferredLocation ?? null;
  }

  /**
   * An empty title counts as no store to show.
   */
  get showsPreferredLocation(): boolean {
    const title = this.preferredLocation?.Title;
    return typeof title === 'string' && title !== '';
  }

  /**
   * Blank parts are dropped before joining, so no double spaces appear: State "TX", no Country and
   * Zip "75001" give "TX 75001".
   */
  get preferredLocationAddressLine(): string {
    const address = this.preferredLocation?.Address;
    return [address?.State, address?.Country, address?.Zip]
      .filter((part) => !Utils.isNullOrUndefinedOrWhitespace(part))
      .join(' ');
  }

  /**
   * A distance of 2.4 reads "2.4 kms" when the unit is "K" and "2.4 miles" for any other unit.
   * Null means there is no distance to show.
   */
  get preferredLocationDistance(): string | null {
    const distance = this.preferredLocation?.distance;
    if (Utils.isNullOrUndefinedOrWhitespace(distance)) {
      return null;
    }
    return `${distance} ${this.distanceUnit === 'K' ? 'kms' : 'miles'}`;
  }

  /**
   * Also true when no store is chosen at all.
   */
  get missingPreferredLocationAddress(): boolean {
    return Utils.isNullOrUndefined(this.preferredLocation?.Address);
  }

  /** The birthday the picker shows: the account's date, else what the picker last gave. */
  get dateOfBirthDay(): string | null {
    return pickerDayOf(this.userAccount?.dateOfBirth ?? null);
  }

  /**
   * The picker calls this as a plain function, so it is bound here; unbound, it would lose the
   * component it has to update.
   */
  get goToUpdatePreferredLocationListFunc(): (store: StoreLocation) => void {
    return this.updatePreferredLocationList.bind(this);
  }

  /**
   * Gives null for a control the current mode does not have, such as the consents when editing, so
   * hasError and changedOrTouched answer false there instead of throwing.
   */
  control(name: string): AbstractControl | null {
    return this.form?.get(name) ?? null;
  }

  changedOrTouched(name: string): boolean {
    const control = this.control(name);
    return !!control && (control.dirty || control.touched);
  }

  hasError(name: string, errorKey: string): boolean {
    return this.control(name)?.hasError(errorKey) ?? false;
  }

  /**
   * The order matters: createForm must come first because the later steps look up its controls,
   * and the account is copied in before the value subscription starts.
   */
  ngOnInit(): void {
    this.distanceUnit = this.locationService.distanceUnit;
    this.passwordPlaceholder = this.isAccountCreation ? _('Password') : _('Enter password to save changes');
    this.createForm();
    const form = this.form as FormGroup;
    this.copyAccountIntoForm(form);
    const phone = form.get('phone');
    // A read-only phone keeps the account's text as it is, with no formatting attached.
    if (this.profileSettings?.phoneIsReadOnly !== true && phone) {
      formatPhoneAsTyped(phone as AbstractControl<string | null>, this.destroyed$);
    }
    // The phone formatting and the disclosure sheet change values from outside the template's events.
    form.valueChanges.pipe(takeUntil(this.destroyed$)).subscribe(() => this.changeDetector.markForCheck());
    const fullName = form.get('fullName');
    if (fullName) {
      keepWithoutBidiControls(fullName as AbstractControl<string | null>, this.destroyed$);
    }
    // Touching an invalid name makes changedOrTouched true from the start, so a missing or too
    // short name from the account can be pointed out before the user visits the field.
    if (fullName?.invalid) {
      fullName.markAsTouched();
    }
  }

  /**
   * Does nothing when a form already exists, so a second call cannot discard what the user has
   * typed.
   */
  createForm(): void {
    if (this.form) {
      return;
    }
    const signUp = this.isAccountCreation;
    const settings = this.profileSettings;
    // Email and phone are disabled only at sign-up and only when the settings say so. Angular
    // leaves disabled controls out of validation and out of form.value. When editing, the password
    // is merely required: the length and character rules are for choosing a new one.
    const controls: Record<string, AbstractControl> = {
      fullName: new FormControl<string | null>('', [
        Validators.required,
        Validators.minLength(NAME_MIN_LENGTH),
        Validators.maxLength(NAME_MAX_LENGTH),
        this.validators.FullName(),
      ]),
      email: new FormControl<string | null>({ value: '', disabled: signUp && settings?.emailIsReadOnly === true }, [
        Validators.required,
        this.validators.Email(),
      ]),
      phone: new FormControl<string | null>({ value: '', disabled: signUp && settings?.phoneIsReadOnly === true }, [
        Validators.required,
        Validators.minLength(this.phoneMinLength),
        Validators.maxLength(this.phoneMaxLength),
        filledPhoneMask,
      ]),
      password: new FormControl<string | null>('', signUp ? this.signUpPasswordRules() : [Validators.required]),
    };
    // requiredTrue rejects false as well as null, so sign-up stays invalid until both consents are
    // ticked.
    if (signUp) {
      controls['smsConsent'] = new FormControl<boolean | null>(false, [Validators.requiredTrue]);
      controls['termsConsent'] = new FormControl<boolean | null>(false, [Validators.requiredTrue]);
    } else {
      // Starts from the account's store, or null, which keeps the form invalid until
      // updatePreferredLocationList sets an id.
      controls['preferredstoreid'] = new FormControl<number | null>(this.userAccount?.preferredLocation?.Id ?? null, [
        Validators.required,
      ]);
    }
    this.form = new FormGroup(controls);
    this.addDateOfBirthControl(this.form);
    this.addCustomFieldControls(this.form);
  }

  toggleShow(): void {
    this.showPassword = !this.showPassword;
  }

  /** The picked day becomes the account's birthday at local midnight; the control keeps the picker's text. */
  selectDate(pickedValue: string): void {
    // setValue from code does not mark a control dirty, so that is done by hand to make
    // changedOrTouched see the pick. Text that names no real day, such as "2024-02-30", sets the
    // account's birthday to null.
    const control = this.control('formattedDateOfBirth');
    control?.setValue(pickedValue);
    control?.markAsDirty();
    if (this.userAccount) {
      this.userAccount.dateOfBirth = pickedLocalDate(pickedValue);
    }
    this.changeDetector.markForCheck();
  }

  async togglePreferredStoreOption(): Promise<void> {
    const locations = await this.storesForPicker();
    const selectedId = this.userAccount?.preferredLocation?.Id;
    // Ids are compared as text, so 12 and "12" are the same store. A chosen store that is not in
    // the list opens the picker with nothing selected.
    const selectedLocation = Utils.isNullOrUndefined(selectedId)
      ? null
      : (locations.find((store) => String(store.Id) === String(selectedId)) ?? null);
    try {
      const modal = await this.modalController.create({
        component: PreferredLocationListComponent,
        cssClass: 'preferred-location-list',
        componentProps: {
          selectedLocation,
          distanceUnit: this.distanceUnit,
          onLocationSelectedFunc: this.goToUpdatePreferredLocationListFunc,
          locations,
          restriction: this.locationService.restriction,
        },
      });
      // Waits only until the picker is open; the choice arrives later through
      // onLocationSelectedFunc. A failure to open is logged and leaves the current store as it
      // was.
      await modal.present();
    } catch (error) {
      logger.error('OnBoard2FormComponent.togglePreferredStoreOption(', error);
    }
    this.changeDetector.markForCheck();
  }

  /** The picker's choice. In the edit use the store id control follows it, so a first home store can be saved. */
  updatePreferredLocationList(store: StoreLocation): void {
    if (this.userAccount) {
      this.userAccount.preferredLocation = {
        Id: store.Id,
        Title: store.Title,
        Address: store.Address ?? null,
        distance: store.distance,
      };
    }
    // At sign-up this control does not exist and the call is skipped. When editing, the new value
    // also reruns validation, which can enable Save.
    this.control('preferredstoreid')?.setValue(store.Id);
    this.modalController
      .dismiss()
      .catch((error: unknown) => logger.warn('OnBoard2FormComponent.updatePreferredLocationList(', error));
    this.changeDetector.markForCheck();
  }

  /** The custom field's value as the account holds it. */
  getDataValue(position: number): CustomFieldValue {
    if (!this.profileSettings?.additionalFields || !this.userAccount) {
      return null;
    }
    // Account keys count from one while positions count from zero: position 0 reads Data1 and
    // position 2 reads Data3, even if the entry between them was skipped.
    const key = `Data${position + 1}` as keyof UserAccount;
    return (this.userAccount[key] as CustomFieldValue | undefined) ?? null;
  }

  /**
   * Does nothing while the form is invalid or there is no account, so an emitted account has
   * passed the form's rules.
   */
  save(): void {
    if (!this.form || this.form.invalid || !this.userAccount) {
      return;
    }
    // Form values replace account values of the same name, on a copy made first. Since form.value
    // lacks disabled controls, a read-only email or an already known birthday keeps the account's
    // value.
    const account = Object.assign(cloneTemplate(this.userAccount) as UserAccount, this.form.value) as UserAccount;
    if (typeof account.fullName === 'string') {
      account.fullName = withoutBidiControls(account.fullName);
    }
    if (typeof account.email === 'string') {
      account.email = account.email.trim();
    }
    // Must follow the merge, which may have put the picker's raw text in this property; the
    // display text is derived again from dateOfBirth, the value selectDate maintains.
    account.formattedDateOfBirth = Utils.formatDateofBirthForDisplay(account.dateOfBirth);
    // The component keeps the same object it emits, so later picks change the object the receiver
    // was given.
    this.userAccount = account;
    this.saveChanges.emit(account);
  }

  showTerms(): Promise<void> {
    return this.openLegalText('terms');
  }

  showPrivacy(): Promise<void> {
    return this.openLegalText('privacy');
  }

  forgotPassword(): void {
    // replaceUrl puts the new page in place of the current history entry, and the state names the
    // page to go back to.
    this.router
      .navigate(['forgot-password'], { replaceUrl: true, state: { pageToGoBackTo: 'profile-edit' } })
      .catch((error: unknown) => logger.error('OnBoard2FormComponent.forgotPassword(', error));
  }

  /**
   * Angular runs all of these and merges their errors, so several rules can fail at once. An empty
   * field reports only required from Angular's three, because minLength and maxLength ignore empty
   * values.
   */
  private signUpPasswordRules(): ValidatorFn[] {
    return [
      Validators.required,
      Validators.minLength(PASSWORD_MIN_LENGTH),
      Validators.maxLength(PASSWORD_MAX_LENGTH),
      this.validators.LowerCase(),
      this.validators.UpperCase(),
      this.validators.Digits(),
      this.validators.SpecialChar(),
      this.validators.NoSpace(),
    ];
  }

  /**
   * Sets both birthday flags along with the control, so they always match the form that was built.
   * When not displayed, no control is added and control('formattedDateOfBirth') gives null.
   */
  private addDateOfBirthControl(form: FormGroup): void {
    this.dateofBirthIsDisplayed = this.isAccountCreation && this.profileSettings?.captureDOB === true;
    if (!this.dateofBirthIsDisplayed) {
      return;
    }
    const formatted = this.userAccount?.formattedDateOfBirth ?? '';
    // A birthday the account already has is shown but locked, and its rules then no longer apply.
    this.dateofBirthIsDisabled = !Utils.isNullOrUndefinedOrWhitespace(formatted);
    // minLength lets an empty value pass, so an optional birthday can stay blank. A text of 5
    // characters is enough without the year but fails when the year is captured, which needs 8.
    const rules: ValidatorFn[] = [
      Validators.minLength(
        this.profileSettings?.captureDOBYear === true ? DOB_MIN_LENGTH_WITH_YEAR : DOB_MIN_LENGTH_WITHOUT_YEAR,
      ),
    ];
    if (this.profileSettings?.dobIsRequired === true) {
      rules.push(Validators.required);
    }
    form.addControl(
      'formattedDateOfBirth',
      new FormControl<string | null>({ value: formatted, disabled: this.dateofBirthIsDisabled }, rules),
    );
  }

  /**
   * Runs for sign-up only. The list is emptied first, so entries match the controls of this form.
   */
  private addCustomFieldControls(form: FormGroup): void {
    this.customFields = [];
    const fields = this.profileSettings?.additionalFields;
    if (!this.isAccountCreation || !Array.isArray(fields)) {
      return;
    }
    fields.forEach((field, position) => {
      // Skipping with return keeps the index of the later fields: with the second of three entries
      // absent, the remaining positions are 0 and 2.
      if (!isPresentField(field)) {
        return;
      }
      const name = customFieldControlName(field, position);
      form.addControl(name, new FormControl<CustomFieldValue>('', customFieldValidators(field)));
      this.customFields.push({ field, name, position });
    });
  }

  /** Every account field with a control of its name fills it, read-only ones included. */
  private copyAccountIntoForm(form: FormGroup): void {
    const account = this.userAccount as Record<string, unknown> | null;
    if (!account) {
      return;
    }
    // An undefined value keeps the control's starting value, while null is written through. The
    // store id is left out because createForm already took it from preferredLocation. emitEvent:
    // false keeps this filling from being reported as value changes.
    Object.keys(form.controls).forEach((name) => {
      if (name in account && account[name] !== undefined && name !== 'preferredstoreid') {
        form.controls[name].setValue(account[name], { emitEvent: false });
      }
    });
  }

  /**
   * Tries the list in local storage, then a fresh load, then whatever the service holds, and ends
   * with an empty list. It handles a failed load itself, so the picker can still open.
   */
  private async storesForPicker(): Promise<StoreLocation[]> {
    const stored = Utils.readFromLocalStorage<StoreLocation[]>(Constants.STORE_INFO_KEY);
    if (Array.isArray(stored)) {
      return stored;
    }
    try {
      return await this.locationService.populateStores();
    } catch (error) {
      logger.warn('OnBoard2FormComponent.storesForPicker(', 'store list not loaded', error);
      return this.locationService.storeList ?? [];
    }
  }

  /**
   * The text's component is loaded only when asked for. Failures in loading or opening are logged
   * here, so the promises of showTerms and showPrivacy do not reject for them.
   */
  private async openLegalText(which: 'terms' | 'privacy'): Promise<void> {
    if (!this.legalTexts) {
      logger.warn('OnBoard2FormComponent.openLegalText(', which, 'no text provided');
      return;
    }
    try {
      const component = await this.legalTexts[which]();
      const modal = await this.modalController.create({ component });
      await modal.present();
    } catch (error) {
      logger.error('OnBoard2FormComponent.openLegalText(', which, error);
    }
  }
}
