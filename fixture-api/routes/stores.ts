/*
 * Serves the demo stores through two POST routes, one returning the list as built and the other
 * adding a home-store flag to each entry. Both start from demoStores, which builds a new array per
 * call and also gives the profile code its store names. Neither route turns a caller away.
 */
import { fixtureCustomers } from '../customers';
import { DEMO_CUSTOMER } from '../demo-customer';
import type { FixtureRequest, Router } from '../router';

const API = '/api/CustomerV4';

/**
 * Three stores point to this one array, so changing it in place would alter the hours of all three
 * and carry over into later calls.
 */
const WEEK_HOURS = [{ Title: 'Mon - Fri: 7:00 AM - 7:00 PM' }, { Title: 'Sat - Sun: 8:00 AM - 5:00 PM' }];

/**
 * The slug is joined differently per network: 'downtown' gives vantorel-downtown for Facebook and
 * Yelp, vantorel_downtown for Twitter and vantorel.downtown for Instagram.
 */
function socials(slug: string): Array<{ Type: string; Url: string }> {
  return [
    { Type: 'Facebook', Url: `https://facebook.example/vantorel-${slug}` },
    { Type: 'Twitter', Url: `https://twitter.example/vantorel_${slug}` },
    { Type: 'Instagram', Url: `https://instagram.example/vantorel.${slug}` },
    { Type: 'Yelp', Url: `https://yelp.example/biz/vantorel-${slug}` },
  ];
}

/**
 * The demo merchant's stores, deliberately not in distance order: three in Texas (so the unit is
 * miles), one in Toronto, and a pop-up in Vancouver without a position. Ids 301.. match the demo
 * customer's home store.
 */
export function demoStores(): Array<Record<string, unknown>> {
  // Ids must stay unique, because the profile's name lookup takes the first match. The home store
  // takes its id and title from DEMO_CUSTOMER, which keeps the two in step. PictureUrl may be
  // null, an empty string or a bare file name.
  return [
    {
      Id: 303,
      Title: 'Vantorel San Antonio',
      Lat: 29.4241,
      Lng: -98.4936,
      Address: { Street: '300 ALAMO PLAZA', City: 'SAN ANTONIO', State: 'TX', Country: 'USA', Zip: '78205' },
      Phone: '(555) 010-0303',
      Email: 'sanantonio@vantorel-demo.example',
      Hours: WEEK_HOURS,
      Socials: socials('sanantonio'),
      PictureUrl: '',
    },
    {
      Id: 304,
      Title: 'Vantorel Toronto',
      Lat: 43.6532,
      Lng: -79.3832,
      Address: { Street: '100 Queen St W', City: 'Toronto', State: 'ON', Country: 'Canada', Zip: 'm5h 2n2' },
      Phone: '(555) 010-0304',
      Email: 'toronto@vantorel-demo.example',
      Hours: [{ Title: 'Every day: 8:00 AM - 8:00 PM' }],
      Socials: [{ Type: 'Instagram', Url: 'https://instagram.example/vantorel.toronto' }],
      PictureUrl: 'toronto.svg',
    },
    {
      Id: DEMO_CUSTOMER.homeLocation.id,
      Title: DEMO_CUSTOMER.homeLocation.name,
      Lat: 30.2672,
      Lng: -97.7431,
      Address: { Street: '600 Congress Ave', City: 'Austin', State: 'TX', Country: 'USA', Zip: '78701' },
      Phone: '(555) 010-0301',
      Email: 'downtown@vantorel-demo.example',
      Hours: WEEK_HOURS,
      Socials: socials('downtown'),
      PictureUrl: null,
    },
    {
      Id: 305,
      Title: 'Vantorel Pop-up Vancouver',
      Lat: null,
      Lng: null,
      Address: { Street: '800 Robson St', City: 'Vancouver', State: 'BC', Country: 'Canada', Zip: 'V6Z 3B7' },
      Phone: '',
      Email: '',
      Hours: [],
      Socials: [],
      PictureUrl: null,
    },
    {
      Id: 302,
      Title: 'Vantorel Mueller',
      Lat: 30.2988,
      Lng: -97.7068,
      Address: { Street: '1801 Aldrich St', City: 'Austin', State: 'TX', Country: 'USA', Zip: '78723' },
      Phone: '(555) 010-0302',
      Email: 'mueller@vantorel-demo.example',
      Hours: WEEK_HOURS,
      Socials: socials('mueller'),
      PictureUrl: '',
    },
  ];
}

/** GetStoreInfo marks the signed-in customer's home store; GetStoreLocations is the public list. */
export function registerStoreRoutes(router: Router): void {
  router.post(`${API}/GetStoreLocations`, () => ({ json: { IsError: false, Error: null, Locations: demoStores() } }));
  router.post(`${API}/GetStoreInfo`, (request: FixtureRequest) => {
    // An unknown bearer and a customer without a home store both end up as null here, so the
    // request still succeeds.
    const homeId = fixtureCustomers.byAuthorization(request.headers.authorization)?.homeLocationId ?? null;
    // With home id 302 only Vantorel Mueller gets IsHome true; with null, or an id not in the
    // list, every store gets false. The flag goes on a copy of each store.
    const locations = demoStores().map((store) => ({ ...store, IsHome: homeId !== null && store['Id'] === homeId }));
    return { json: { IsError: false, Error: null, Locations: locations } };
  });
}
