/*
 * Tables the region rules without any page or service: each row pairs two list settings with a
 * position and the expected decision, and a separate test pins how a setting is cut into pieces.
 */
import { allowList, decideRegion } from './region-decision';

describe('decideRegion', () => {
  // Rows start with the area list, while decideRegion takes it last. In the row with " , " the
  // setting becomes two empty pieces, so the area list counts as set but matches nothing:
  // refusedByArea. "US" fails because whole names are compared, not abbreviations.
  it.each([
    // area list, country list, country, area, decision
    [null, null, 'United States', 'Texas', 'refusedByCountry'],
    [null, 'United States', 'United States', 'Texas', 'pass'],
    [null, ' united STATES , Canada', 'United States', 'Texas', 'pass'],
    [null, 'US', 'United States', 'Texas', 'refusedByCountry'],
    [null, 'Canada', 'United States', 'Texas', 'refusedByCountry'],
    ['Texas', null, 'Mexico', 'Texas', 'pass'],
    ['  TEXAS  ,Ohio', '', 'Mexico', 'Texas', 'pass'],
    ['Ohio', null, 'United States', 'Texas', 'refusedByArea'],
    ['Texas', 'United States', 'United States', 'Texas', 'pass'],
    ['Texas', 'Canada', 'United States', 'Texas', 'refusedByCountry'],
    ['Ohio', 'United States', 'United States', 'Texas', 'refusedByArea'],
    ['Ohio', 'Canada', 'United States', 'Texas', 'refusedByArea'],
    [' , ', null, 'United States', 'Texas', 'refusedByArea'],
    [null, ',,', 'United States', 'Texas', 'refusedByCountry'],
  ])('areas %j, countries %j: %s / %s is %s', (areas, countries, country, area, decision) => {
    expect(decideRegion(country, area, countries, areas)).toBe(decision);
  });

  it('keeps empty pieces, which match nothing', () => {
    expect(allowList(' ,Texas,')).toEqual(['', 'texas', '']);
    expect(allowList('')).toEqual([]);
    expect(allowList(null)).toEqual([]);
  });
});
