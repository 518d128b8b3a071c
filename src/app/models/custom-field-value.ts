/** A value of one of the merchant's custom profile fields, passed on as the back end sends it. */
export type CustomFieldValue = string | number | boolean | null;
