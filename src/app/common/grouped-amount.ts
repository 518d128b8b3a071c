const GROUPED = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** A wallet amount in the one fixed form, whatever the device's language: 1250 gives "1,250.00". */
export function groupedAmount(amount: number): string {
  return GROUPED.format(amount);
}
