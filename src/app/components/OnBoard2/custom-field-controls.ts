import { ValidatorFn, Validators } from '@angular/forms';

import { CustomerCustomFieldTypeEnum } from '../../enums/customer-custom-field-type.enum';
import { AdditionalProfileField } from '../../models/additional-profile-field';

/** An entry of the list that gets a control and a drawn part; an empty one only keeps its position. */
export function isPresentField(field: AdditionalProfileField | null | undefined): field is AdditionalProfileField {
  return typeof field === 'object' && field !== null && Object.keys(field).length > 0;
}

/** The field's Id when it names a "Data" slot, else "Data" and its 1-based position in the list. */
export function customFieldControlName(field: AdditionalProfileField, index: number): string {
  return typeof field.Id === 'string' && field.Id.startsWith('Data') ? field.Id : `Data${index + 1}`;
}

/**
 * A required checkbox must be ticked and any other required field filled. Nothing on screen sets a
 * childselect field, so requiring it would keep the form from ever being saved.
 */
export function customFieldValidators(field: AdditionalProfileField): ValidatorFn[] {
  if (field.Required !== true || field.DataType === CustomerCustomFieldTypeEnum.childselect) {
    return [];
  }
  return field.DataType === CustomerCustomFieldTypeEnum.checkbox ? [Validators.requiredTrue] : [Validators.required];
}
