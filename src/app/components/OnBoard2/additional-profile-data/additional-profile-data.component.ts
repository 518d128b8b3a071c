/*
 * Draws one custom profile field inside a form owned by the parent and writes its answer back
 * there. On init the control is looked up by name in the given form; the date, select and checkbox
 * handlers then set it, mark it dirty and ask for a check of the view. The checkbox answer comes
 * from a modal sheet, which receives a bound callback and so reaches the same control. Without a
 * matching control a warning is logged and the handlers leave the form as it is.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';

import { logger } from '../../../common/logger';
import { CustomerCustomFieldTypeEnum } from '../../../enums/customer-custom-field-type.enum';
import { AdditionalProfileField } from '../../../models/additional-profile-field';
import { CustomFieldValue } from '../../../models/custom-field-value';
import { ModalController } from '../../../services/modal-controller';
import { AdditionalFieldCheckboxComponent } from '../../additional-field-checkbox/additional-field-checkbox.component';
import { focusWhenShown } from '../../on-board1/focus-when-shown';
import { pickedDayAsIso, pickerDayOf } from '../picker-dates';

/**
 * Goes to the modal controller as the id and to the sheet as `_modalId`, so both name the same
 * modal.
 */
export const CHECKBOX_MODAL_ID = 'checkbox-modal';

/** The `DataType` numbers the template switches on, as plain values. */
const FIELD_TYPES = {
  text: 0,
  shortdate: 1,
  select: 2,
  childselect: 3,
  date: 4,
  checkbox: 5,
} as const satisfies Record<keyof typeof CustomerCustomFieldTypeEnum, CustomerCustomFieldTypeEnum>;

/** An answer of the disclosure sheet. */
export interface CheckBoxAnswer {
  key: string;
  val: boolean;
}

/** One of the merchant's own profile fields, drawn by its type inside the profile form. */
@Component({
  selector: 'app-additional-profile-data',
  templateUrl: './additional-profile-data.component.html',
  styleUrls: ['./additional-profile-data.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AdditionalProfileDataComponent implements OnInit, AfterViewInit {
  private readonly modalController = inject(ModalController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() form: FormGroup | null = null;
  @Input() additionalProfileField: AdditionalProfileField | null = null;
  @Input() name = '';
  /**
   * Written in this class only when the sheet answers; `pickerDay` and `invalid` read the control
   * instead.
   */
  @Input() value: CustomFieldValue | undefined = null;

  @ViewChild('textField') textField?: ElementRef<HTMLInputElement>;

  formControl: FormControl<CustomFieldValue> | null = null;
  readonly types = FIELD_TYPES;

  /**
   * The lookup runs once, so `form` and `name` must be set before the first check; a later change
   * of either is not followed.
   */
  ngOnInit(): void {
    const control: AbstractControl | null = this.form?.get(this.name) ?? null;
    // A group or array under this name is refused too. The cast only states the value type,
    // nothing checks it at run time.
    this.formControl = control instanceof FormControl ? (control as FormControl<CustomFieldValue>) : null;
    if (!this.formControl) {
      logger.warn('AdditionalProfileDataComponent.ngOnInit(', 'no control named', this.name);
    }
  }

  /**
   * The view child is resolved only now; it stays undefined when the template draws no
   * `textField`.
   */
  ngAfterViewInit(): void {
    focusWhenShown(this.textField?.nativeElement);
  }

  get dataType(): CustomerCustomFieldTypeEnum | null {
    return this.additionalProfileField?.DataType ?? null;
  }

  get fieldName(): string {
    return this.additionalProfileField?.Name ?? '';
  }

  get items(): string[] {
    return this.additionalProfileField?.Items ?? [];
  }

  get invalid(): boolean {
    return !!this.formControl && this.formControl.invalid;
  }

  /** The held ISO text as the picker's day. */
  get pickerDay(): string | null {
    // A boolean or null in the control gives no day.
    const value = this.formControl?.value;
    return typeof value === 'string' ? pickerDayOf(value) : null;
  }

  /** A picked day is held as the ISO text of its local midnight. */
  onDatePicked(day: string): void {
    this.formControl?.setValue(pickedDayAsIso(day));
    // `setValue` from code does not make a control dirty, so that is done by hand.
    this.formControl?.markAsDirty();
    this.changeDetector.markForCheck();
  }

  /** The item exactly as the back end sent it. */
  onSelected(event: Event): void {
    // Anything but a string becomes null, which a required field counts as empty.
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.formControl?.setValue(typeof value === 'string' ? value : null);
    this.formControl?.markAsDirty();
    this.changeDetector.markForCheck();
  }

  /** Opened by a tap, where nothing would catch a failure: it settles in every case. */
  async showDisclosure(): Promise<void> {
    try {
      // The await is needed: without it a rejected create or present would slip past the catch.
      await this.presentDisclosure();
    } catch (error) {
      logger.error('AdditionalProfileDataComponent.showDisclosure(', error);
    }
  }

  private async presentDisclosure(): Promise<void> {
    const field = this.additionalProfileField;
    if (!field) {
      return;
    }
    // The callback is bound because the sheet calls it apart from this instance; unbound, `this`
    // would be lost. A missing name or description goes in as empty text.
    const modal = await this.modalController.create({
      component: AdditionalFieldCheckboxComponent,
      id: CHECKBOX_MODAL_ID,
      animated: true,
      mode: 'ios',
      cssClass: 'qv-additional-field-checkbox-modal-css',
      backdropDismiss: true,
      componentProps: {
        _id: field.Id,
        _description: field.Description ?? '',
        _name: field.Name ?? '',
        _modalCtrl: this.modalController,
        _modalId: CHECKBOX_MODAL_ID,
        updateCheckBoxValue: this.updateCheckBoxValue.bind(this),
      },
    });
    await modal.present();
  }

  /** The key is not consulted: this part answers for its own field only. */
  updateCheckBoxValue(answer: CheckBoxAnswer): Promise<boolean> {
    // For a required checkbox `true` satisfies `requiredTrue`, while `false` keeps the form
    // invalid.
    this.value = answer.val;
    this.formControl?.setValue(answer.val);
    this.formControl?.markAsDirty();
    this.changeDetector.markForCheck();
    return Promise.resolve(true);
  }
}
