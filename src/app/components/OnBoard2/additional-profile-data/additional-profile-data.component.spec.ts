/*
 * Checks the profile field component through its rendered DOM and a real form control, then checks
 * the date helpers on their own. In the component tests, render builds a control with the field's
 * own validators, mounts the component around it and returns the control, so a test can act on the
 * page and compare the model with the visible text. The fixture, element and modals variables are
 * shared: beforeEach replaces modals, and render must run before text() or any element query.
 * Sheets are opened through a fake modal controller, whose recorded options let a test build the
 * sheet by hand.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';

import { logger } from '../../../common/logger';
import { CustomerCustomFieldTypeEnum } from '../../../enums/customer-custom-field-type.enum';
import { AdditionalProfileField } from '../../../models/additional-profile-field';
import { CustomFieldValue } from '../../../models/custom-field-value';
import { ModalController } from '../../../services/modal-controller';
import { AdditionalFieldCheckboxComponent } from '../../additional-field-checkbox/additional-field-checkbox.component';
import { FakeModalController } from '../../testing/fake-modal-controller';
import { provideTestTranslations } from '../../testing/translate-testing';
import { customFieldValidators } from '../custom-field-controls';
import { OnBoard2FormModule } from '../on-board2-form.module';
import { pickedDayAsIso, pickerDayOf } from '../picker-dates';
import { AdditionalProfileDataComponent, CHECKBOX_MODAL_ID, CheckBoxAnswer } from './additional-profile-data.component';

/** Runs the body with the device clock in the given time zone. */
function inTimeZone(zone: string, body: () => void): void {
  const before = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    // The body has to be synchronous: with an async one, finally would put the old zone back at
    // its first await.
    body();
  } finally {
    // Assigning undefined to an environment variable stores the string "undefined", so a zone that
    // was unset before has to be deleted instead.
    if (before === undefined) {
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = before;
    }
  }
}

describe('AdditionalProfileDataComponent', () => {
  let fixture: ComponentFixture<AdditionalProfileDataComponent>;
  let element: HTMLElement;
  let modals: FakeModalController;

  function render(field: AdditionalProfileField, value: CustomFieldValue = ''): FormControl<CustomFieldValue> {
    const control = new FormControl<CustomFieldValue>(value, customFieldValidators(field));
    fixture = TestBed.createComponent(AdditionalProfileDataComponent);
    // The group key and the name input below must both be Data1, since the name is what ties the
    // component to its control.
    fixture.componentRef.setInput('form', new FormGroup({ Data1: control }));
    fixture.componentRef.setInput('additionalProfileField', field);
    fixture.componentRef.setInput('name', 'Data1');
    fixture.detectChanges();
    element = fixture.nativeElement as HTMLElement;
    return control;
  }

  const text = (): string => (element.textContent ?? '').replace(/[ \t\r\n]+/g, ' ').trim();

  beforeEach(() => {
    modals = new FakeModalController();
    TestBed.configureTestingModule({
      imports: [OnBoard2FormModule],
      providers: [provideTestTranslations(), { provide: ModalController, useValue: modals }],
    });
  });

  it('a required text field names itself in title case and shows its error until filled', () => {
    const control = render({ Id: 'Data1', Name: 'favourite DRINK', Required: true, DataType: 0 });
    const input = element.querySelector('input') as HTMLInputElement;
    expect(input.placeholder).toBe('Favourite Drink');
    expect(text()).toContain('Please Provide\u00a0Favourite Drink');
    input.value = 'Latte';
    // Setting value from code fires no event, so the form control learns of the new text only
    // through this dispatch.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(control.value).toBe('Latte');
    expect(text()).not.toContain('Please Provide');
  });

  it('a field that is not required never shows an error', () => {
    render({ Id: 'Data1', Name: 'nickname', Required: false, DataType: 0 });
    expect(element.querySelector('.field-error')).toBeNull();
  });

  it('a childselect field draws nothing', () => {
    // Required is true and the value empty, so an error message would show up here if the
    // component drew anything for this type.
    render({ Id: 'Data1', Name: 'region', Required: true, DataType: CustomerCustomFieldTypeEnum.childselect });
    expect(text()).toBe('');
  });

  it('a select shows its items in title case and keeps the item as the back end sent it', () => {
    const control = render({
      Id: 'Data1',
      Name: 'visits',
      Required: true,
      DataType: CustomerCustomFieldTypeEnum.select,
      Items: ['once a WEEK', 'rarely'],
    });
    const options = [...element.querySelectorAll('ion-select-option')];
    expect(options.map((option) => option.textContent?.trim())).toEqual(['Once A Week', 'Rarely']);
    expect(text()).toContain('Please select\u00a0Visits');
    // If the select were missing, the optional call would skip the event silently, and the control
    // value check below would then fail.
    element
      .querySelector('ion-select')
      ?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'once a WEEK' } }));
    fixture.detectChanges();
    expect(control.value).toBe('once a WEEK');
    expect(text()).not.toContain('Please select\u00a0Visits');
  });

  it('a required checkbox: the sheet gets the field texts, YES ticks it and closes the sheet, NO unticks it', async () => {
    const control = render({
      Id: 'Data1',
      Name: 'loyalty NEWSLETTER',
      Description: 'One <b>mail</b> a month',
      Required: true,
      DataType: CustomerCustomFieldTypeEnum.checkbox,
    });
    expect(text()).toContain('Please Accept\u00a0Loyalty Newsletter');
    (element.querySelector('[data-testid="custom-field-view-Data1"]') as HTMLElement).click();
    await fixture.whenStable();
    const options = modals.last.options;
    expect(options).toMatchObject({
      component: AdditionalFieldCheckboxComponent,
      id: CHECKBOX_MODAL_ID,
      mode: 'ios',
      cssClass: 'qv-additional-field-checkbox-modal-css',
      backdropDismiss: true,
    });
    expect(options.componentProps).toMatchObject({
      _id: 'Data1',
      _name: 'loyalty NEWSLETTER',
      _modalId: 'checkbox-modal',
    });

    const sheet = TestBed.createComponent(AdditionalFieldCheckboxComponent);
    // The props are copied before the first detectChanges so that the sheet's first render already
    // has the field texts and the callback.
    Object.assign(sheet.componentInstance, options.componentProps);
    sheet.detectChanges();
    // The tags must appear literally. Were the description parsed as HTML, textContent would read
    // 'One mail a month'.
    expect(sheet.nativeElement.querySelector('[data-testid="checkbox-sheet-description"]').textContent).toBe(
      'One <b>mail</b> a month',
    );
    const dismiss = vi.spyOn(modals, 'dismiss');
    await sheet.componentInstance.setCheckbox(true);
    fixture.detectChanges();
    expect(control.value).toBe(true);
    expect((element.querySelector('input[type="checkbox"]') as HTMLInputElement).checked).toBe(true);
    expect(text()).not.toContain('Please Accept');
    expect(dismiss).toHaveBeenCalledWith(undefined, undefined, 'checkbox-modal');

    const update = options.componentProps?.['updateCheckBoxValue'] as (answer: CheckBoxAnswer) => Promise<boolean>;
    // The key does not match Data1, yet the control still changes, so the answer is applied by its
    // val alone. The promise resolves to true even though val is false, so the result is not an
    // echo of the answer.
    await expect(update({ key: 'ignored', val: false })).resolves.toBe(true);
    fixture.detectChanges();
    expect(control.value).toBe(false);
    // An explicit false counts as unfilled for a required checkbox, so the error returns.
    expect(text()).toContain('Please Accept\u00a0Loyalty Newsletter');
  });

  it('a sheet that cannot be opened is logged and leaves the field as it was', async () => {
    // Starting from true makes an accidental reset to false or empty visible at the end.
    const control = render({ Id: 'Data1', Name: 'terms', Required: true, DataType: 5 }, true);
    const failure = new Error('no overlay');
    vi.spyOn(modals, 'create').mockRejectedValueOnce(failure);
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    (element.querySelector('[data-testid="custom-field-view-Data1"]') as HTMLElement).click();
    await fixture.whenStable();
    // A zero-delay timer runs after the pending promise callbacks, which gives the rejection time
    // to reach the logger.
    await new Promise((resolve) => setTimeout(resolve));
    expect(logged).toHaveBeenCalledWith('AdditionalProfileDataComponent.showDisclosure(', failure);
    expect(control.value).toBe(true);
  });

  it('closing the sheet changes nothing', async () => {
    const control = render({ Id: 'Data1', Name: 'terms', Required: true, DataType: 5 }, true);
    const sheet = TestBed.createComponent(AdditionalFieldCheckboxComponent);
    sheet.componentInstance._modalCtrl = modals as unknown as ModalController;
    await sheet.componentInstance.dismiss();
    expect(control.value).toBe(true);
  });

  it('a date field holds the local midnight of the picked day', () => {
    const control = render({
      Id: 'Data1',
      Name: 'first visit',
      Required: true,
      DataType: CustomerCustomFieldTypeEnum.date,
    });
    expect(text()).toContain('Please select\u00a0First Visit');
    const picker = element.querySelector('input[type="date"]') as HTMLInputElement;
    picker.value = '1990-03-05';
    picker.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    // Built from local parts, with month 2 meaning March. Parsing '1990-03-05' directly would give
    // UTC midnight, a different instant wherever the local offset is not zero.
    expect(control.value).toBe(new Date(1990, 2, 5).toISOString());
    expect(picker.value).toBe('1990-03-05');
    expect(text()).toContain('Mar 05, 1990');
  });

  it('a short date shows month and day only', () => {
    render(
      { Id: 'Data1', Name: 'anniversary', DataType: CustomerCustomFieldTypeEnum.shortdate },
      new Date(2026, 2, 5).toISOString(),
    );
    expect(text()).toContain('Anniversary:');
    expect(text()).toContain('Mar 05');
    expect(text()).not.toContain('2026');
  });
});

describe('custom date values in and out of the pickers', () => {
  // One zone on each side of UTC. Offsets are minutes to add to local time to reach UTC: 480 is
  // eight hours behind, -540 nine hours ahead.
  it.each([
    ['America/Los_Angeles', 480],
    ['Asia/Tokyo', -540],
  ])('keep the calendar day in %s', (zone, offsetMinutes) => {
    inTimeZone(zone, () => {
      // Proves the zone switch took effect; otherwise both rows could pass while running in the
      // machine's own zone.
      expect(new Date(1990, 0, 5).getTimezoneOffset()).toBe(offsetMinutes);
      const iso = pickedDayAsIso('1990-01-05');
      expect(iso).toBe(new Date(1990, 0, 5).toISOString());
      // In Tokyo the local midnight of 5 January is 1990-01-04T15:00Z, so cutting the day out of
      // the ISO string would give the 4th. The helper has to read the local day.
      expect(pickerDayOf(iso)).toBe('1990-01-05');
      expect(pickerDayOf(new Date(2026, 11, 31))).toBe('2026-12-31');
    });
  });

  // The last value has a valid shape but no such day. The Date constructor would roll 30 February
  // 1990 over to 2 March, so the helper must reject it rather than accept the shifted day.
  it.each([null, '', 'not a date', '1990-02-30'])('%j picks nothing', (value) => {
    expect(pickedDayAsIso(value)).toBeNull();
  });
});
