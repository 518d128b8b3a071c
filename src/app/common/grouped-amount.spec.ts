/*
 * Pins the wallet format, including rounding to two decimals: 1234567.891 gives 1,234,567.89.
 */
import { groupedAmount } from './grouped-amount';

describe('groupedAmount', () => {
  it.each([
    [25, '25.00'],
    [1000, '1,000.00'],
    [1250, '1,250.00'],
    [1234567.891, '1,234,567.89'],
    [0.005, '0.01'],
    [0, '0.00'],
    [12.5, '12.50'],
  ])('%s reads %s', (amount, shown) => {
    expect(groupedAmount(amount)).toBe(shown);
  });
});
