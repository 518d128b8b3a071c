/** The checklist's seven lines as a customer reads them, in order. */
export const PASSWORD_RULE_LABELS = [
  'At least 1 uppercase character',
  'At least 1 lowercase character',
  'At least 1 number',
  'Must not contain spaces',
  'At least 1 special character #?!@$%^&*-',
  'Minimum 8 Characters',
  'Maximum 50 Characters',
];
