/** `DataType` of a merchant's custom profile field. */
export enum CustomerCustomFieldTypeEnum {
  text = 0,
  shortdate = 1,
  select = 2,
  childselect = 3,
  date = 4,
  checkbox = 5,
}
