import { CustomerCustomFieldTypeEnum } from '../enums/customer-custom-field-type.enum';

/** One of the merchant's custom profile fields. */
export interface AdditionalProfileField {
  /** "Data1" to "Data5": the account field that holds the value. */
  Id: string;
  Name?: string | null;
  Description?: string | null;
  Required?: boolean | null;
  DataType: CustomerCustomFieldTypeEnum;
  Items?: string[] | null;
}
