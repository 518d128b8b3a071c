export type RegionDecision = 'pass' | 'refusedByCountry' | 'refusedByArea';

/** A setting cut at every comma, each piece lower-cased and trimmed; empty pieces stay and match nothing. */
export function allowList(setting: string | null | undefined): string[] {
  if (setting === null || setting === undefined || setting === '') {
    return [];
  }
  return setting.split(',').map((entry) => entry.toLowerCase().trim());
}

/** The area is tested first when both lists are set; with no list at all nothing passes. */
export function decideRegion(
  country: string,
  area: string,
  restrictedCountry: string | null | undefined,
  restrictedState: string | null | undefined,
): RegionDecision {
  const countries = allowList(restrictedCountry);
  const areas = allowList(restrictedState);
  const countryListed = countries.includes(country.toLowerCase());
  const areaListed = areas.includes(area.toLowerCase());
  if (areas.length === 0) {
    return countries.length > 0 && countryListed ? 'pass' : 'refusedByCountry';
  }
  if (!areaListed) {
    return 'refusedByArea';
  }
  return countries.length === 0 || countryListed ? 'pass' : 'refusedByCountry';
}
