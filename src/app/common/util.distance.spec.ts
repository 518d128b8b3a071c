/*
 * Covers the store geography of Utils: distances between positions, the rounded Distance kept on a
 * store, the order and unit of a store list, and the address opened for directions. Storing a
 * distance and sorting work on the record or list they are given, so several cases check identity
 * or the changed fields. A coordinate of 0 is a valid input for the raw distance, but for the
 * stored distance and the sort it means that the position is unknown.
 */
import { StoreLocation } from '../models/store-location';
import { Utils } from './Util';
import { captureLog } from '../components/testing/capture-log';

function store(fields: Partial<StoreLocation>): StoreLocation {
  return { Id: 1, Title: 'Store', ...fields };
}

describe('Utils distances', () => {
  // One degree along a great circle is 60 minutes of arc at 1.1515 miles each, 69.09 miles or
  // 111.19 kilometres. K asks for kilometres; the unknown unit X gives miles, just as N does.
  it.each([
    [0, 0, 0, 1, 'K', 111.19],
    [0, 0, 0, 1, 'N', 69.09],
    [0, 0, 1, 0, 'K', 111.19],
    [0, 0, 0, 1, 'X', 69.09],
  ])('distance(%s, %s, %s, %s, %j) is about %s', (lat1, lng1, lat2, lng2, unit, expected) => {
    expect(Utils.distance(lat1, lng1, lat2, lng2, unit)).toBeCloseTo(expected, 2);
  });

  it('is 0 for the same position', () => {
    expect(Utils.distance(43.65, -79.38, 43.65, -79.38, 'K')).toBe(0);
  });

  // These pairs push the computed cosine just past 1 and -1.
  it.each([
    ['neighbours', 12.3433, -67.8073, 12.3433, -67.807299999, 0],
    ['antipodes', 12.3433, -67.8073, -12.3433, 112.1927, 180 * 60 * 1.1515],
    ['antipodes on the equator', 0, 0, 0, 180, 180 * 60 * 1.1515],
  ])('never gives NaN for %s', (_label, lat1, lng1, lat2, lng2, miles) => {
    const result = Utils.distance(lat1, lng1, lat2, lng2, 'N');
    // Math.acos gives NaN for anything outside -1 to 1, so a cosine that rounding pushed over the
    // edge has to be brought back first. Opposite points are then half a circle apart, 180 * 60 *
    // 1.1515 or about 12,436.2 miles.
    expect(Number.isNaN(result)).toBe(false);
    expect(result).toBeCloseTo(miles, 2);
  });

  // The second row uses latitude 0.0001 because an exact 0 would count as no position and store a
  // Distance of 0.
  it.each([
    ['a near position', 43.6532, -79.3832, 43.6532, -79.3832, 0],
    ['one degree east on the equator', 0.0001, 1, 0.0001, 2, 111.19],
  ])('sets the store Distance for %s, rounded to two decimals', (_label, lat, lng, storeLat, storeLng, expected) => {
    const location = store({ Lat: storeLat, Lng: storeLng });
    Utils.calculateStoreDistance(lat, lng, location, 'K');
    expect(location.Distance).toBe(expected);
  });

  // Rounding has to follow the decimal value: 1.005 * 100 falls just below 100.5 in binary and
  // would end as 1. The last row is a number whose text has an exponent, 1e-7, so appending
  // another exponent to that text would give NaN.
  it.each([
    [3.14159, 3.14],
    [1.005, 1.01],
    [2.675, 2.68],
    [0.125, 0.13],
    [10, 10],
    [1e-7, 0],
  ])('stores a distance of %s as %s', (raw, rounded) => {
    // A fixed raw distance leaves only the rounding to test. This works as long as the method
    // calls distance through Utils.
    const spy = vi.spyOn(Utils, 'distance').mockReturnValue(raw);
    const location = store({ Lat: 1, Lng: 1 });
    Utils.calculateStoreDistance(2, 2, location, 'K');
    expect(location.Distance).toBe(rounded);
    spy.mockRestore();
  });

  // A store that lacks one coordinate, or has a 0 there, gets both set to 0. An unusable device
  // position leaves the store's own coordinates alone.
  it.each([
    ['store on the equator', { Lat: 0, Lng: 10 }, 45, 45, { Lat: 0, Lng: 0 }],
    ['store on the prime meridian', { Lat: 10, Lng: 0 }, 45, 45, { Lat: 0, Lng: 0 }],
    ['store without a position', { Lat: undefined, Lng: null }, 45, 45, { Lat: 0, Lng: 0 }],
    ['device latitude 0', { Lat: 10, Lng: 10 }, 0, 45, { Lat: 10, Lng: 10 }],
    ['device longitude missing', { Lat: 10, Lng: 10 }, 45, undefined, { Lat: 10, Lng: 10 }],
    ['device position not a number', { Lat: 10, Lng: 10 }, Number.NaN, 45, { Lat: 10, Lng: 10 }],
  ])('%s gives Distance 0', (_label, position, lat, lng, expectedPosition) => {
    // The old distance of 12 must be overwritten, or a store would keep showing a figure from an
    // earlier position.
    const location = store({ ...position, Distance: 12 });
    Utils.calculateStoreDistance(lat, lng, location, 'K');
    expect(location.Distance).toBe(0);
    expect({ Lat: location.Lat, Lng: location.Lng }).toEqual(expectedPosition);
  });
});

describe('Utils store sorting and unit', () => {
  // Stores 1 and 3 share a distance, as do 2 and 5, so a sort that is not stable would show. Each
  // call builds a new list because sorting reorders it in place.
  const list = (): StoreLocation[] => [
    store({ Id: 1, Distance: 5 }),
    store({ Id: 2, Distance: 1 }),
    store({ Id: 3, Distance: 5 }),
    store({ Id: 4, Distance: 0 }),
    store({ Id: 5, Distance: 1 }),
  ];
  const ids = (stores: StoreLocation[] | null | undefined) => stores?.map((location) => location.Id);

  it('sorts in place by distance, keeping the order of equal distances', () => {
    const stores = list();
    const sorted = Utils.sortbyDistance(43.6, -79.4, stores);
    expect(sorted).toBe(stores);
    expect(ids(sorted)).toEqual([4, 2, 5, 1, 3]);
  });

  it.each([
    [0, -79.4],
    [43.6, 0],
    [null, -79.4],
    [43.6, undefined],
  ])('leaves the list in its order while the device position is (%s, %s)', (lat, lng) => {
    expect(ids(Utils.sortbyDistance(lat, lng, list()))).toEqual([1, 2, 3, 4, 5]);
  });

  it('gives back a missing list', () => {
    expect(Utils.sortbyDistance(43.6, -79.4, null)).toBeNull();
    expect(Utils.sortbyHomeLocation(undefined)).toBeUndefined();
  });

  it('puts home stores first and keeps the order within both groups', () => {
    const stores = [
      store({ Id: 1 }),
      store({ Id: 2, IsHome: true }),
      store({ Id: 3, IsHome: false }),
      store({ Id: 4, IsHome: true }),
      store({ Id: 5, IsHome: null }),
    ];
    const sorted = Utils.sortbyHomeLocation(stores);
    expect(sorted).toBe(stores);
    // An IsHome that is missing, false or null counts the same, so 1, 3 and 5 keep their order
    // behind 2 and 4.
    expect(ids(sorted)).toEqual([2, 4, 1, 3, 5]);
  });

  const inCountry = (Country: string | null) =>
    store({ Address: { Street: null, City: null, State: null, Zip: null, Country } });

  // A single store in the USA is enough for miles, and usa matches too. United States written out
  // does not match and gives kilometres, as does an empty list.
  it.each([
    [['Canada', 'usa'], 'N'],
    [['USA'], 'N'],
    [['Canada', 'Mexico'], 'K'],
    [['United States'], 'K'],
    [[null], 'K'],
    [[], 'K'],
  ])('the unit of stores in %j is %s', (countries, unit) => {
    expect(Utils.getUnit(countries.map((country) => inCountry(country)))).toBe(unit);
  });

  it('takes kilometres without a list or without addresses', () => {
    expect(Utils.getUnit(null)).toBe('K');
    expect(Utils.getUnit([store({})])).toBe('K');
    expect(Utils.isMiles(null)).toBe(false);
  });
});

describe('Utils.openMap', () => {
  const torontoStore = store({ Id: 9, Title: 'Queen & King #2', Lat: 43.6532, Lng: -79.3832 });

  beforeEach(() => {});

  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Both ways of opening an address are mocks, so a case can check the one that was used and that
  // the other stayed idle.
  function open(location: StoreLocation, isiOS: boolean, isAndroid: boolean) {
    const util = { openWithSystemBrowser: vi.fn<(url: string, caller: 'directions') => void>() };
    const openWindow = vi.fn<(url: string) => void>();
    Utils.openMap(location, util, isiOS, isAndroid, openWindow);
    return { systemBrowser: util.openWithSystemBrowser, newWindow: openWindow };
  }

  it("opens the phone's maps app on the store's position on iOS", () => {
    const { systemBrowser, newWindow } = open(torontoStore, true, false);
    // The comma between latitude and longitude is percent-encoded as %2C.
    expect(systemBrowser).toHaveBeenCalledExactlyOnceWith('maps://?q=43.6532%2C-79.3832', 'directions');
    expect(newWindow).not.toHaveBeenCalled();
  });

  it.each([
    ['Android, in the system browser', false, true, 'systemBrowser'],
    ['a desktop browser, in a new window', false, false, 'newWindow'],
  ] as const)('opens driving directions to the store on %s', (_label, isiOS, isAndroid, opener) => {
    const openers = open(torontoStore, isiOS, isAndroid);
    const other = opener === 'systemBrowser' ? openers.newWindow : openers.systemBrowser;
    expect(other).not.toHaveBeenCalled();
    expect(openers[opener]).toHaveBeenCalledTimes(1);
    // Parsing the address lets the parameters be compared decoded, whatever the encoding of the
    // comma.
    const address = new URL(openers[opener].mock.calls[0][0]);
    expect(address.protocol).toBe('https:');
    expect(address.pathname).toBe('/maps/dir/');
    expect([...address.searchParams.keys()]).toEqual(['api', 'destination', 'travelmode']);
    expect(address.searchParams.get('api')).toBe('1');
    expect(address.searchParams.get('destination')).toBe('43.6532,-79.3832');
    expect(address.searchParams.get('travelmode')).toBe('driving');
    expect(address.searchParams.has('origin')).toBe(false);
    // Only coordinates are sent. A title such as this one, with & and #, would break up the query
    // if it were added without encoding.
    expect(address.search).not.toContain('Queen');
  });

  it.each([
    ['no position', store({ Lat: undefined, Lng: undefined })],
    ['a zero position', store({ Lat: 0, Lng: 0 })],
  ])('opens nothing for a store with %s', (_label, location) => {
    const warn = captureLog('warn');
    for (const [isiOS, isAndroid] of [
      [true, false],
      [false, true],
      [false, false],
    ]) {
      const { systemBrowser, newWindow } = open(location, isiOS, isAndroid);
      expect(systemBrowser).not.toHaveBeenCalled();
      expect(newWindow).not.toHaveBeenCalled();
    }
    // One warning for each of the three platform rounds, with the store's id to find the record
    // by.
    expect(warn.mock.calls).toEqual(Array(3).fill(['Utils.openMap(', 'store has no position', location.Id]));
  });
});
