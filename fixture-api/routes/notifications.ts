/*
 * Keeps one inbox in memory for the demo customer and serves it by page, with read marks and
 * additions. The three closures over the inbox share it: the routes read it and change its items,
 * while the returned add and reset replace the array. Both routes look up the customer from the
 * authorization header first and answer unauthorized when there is none. Other known customers
 * have an empty inbox, so they read an empty list and any mark they send is refused.
 */
import { fixtureCustomers } from '../customers';
import { DEMO_CUSTOMER } from '../demo-customer';
import { UNAUTHORIZED, accepted, field, isRecord, refusal } from '../replies';
import type { FixtureReply, FixtureRequest, Router } from '../router';

const API = '/api/CustomerV4';

type InboxItem = Record<string, unknown>;

/**
 * The demo customer's inbox, newest first: three unread (one without `Read`), and texts that try every
 * kind of address and markup the detail screen meets.
 */
export function demoNotifications(): InboxItem[] {
  // Each call builds new objects. Read marks are written into the items themselves, so a shared
  // constant would carry old marks past a reset.
  return [
    {
      Id: 9001,
      Read: false,
      Type: 'Promotion',
      Text: 'Double points on every latte this week. Details at https://vantorel-demo.example/latte.',
      FormattedStatusTS: 'Dec 28, 2026',
      ExpiryTS: '2027-01-04T00:00:00',
      FormattedExpiryTS: 'Jan 4, 2027',
    },
    {
      Id: 9002,
      Read: false,
      Type: 'Announcement',
      Text: 'Our downtown store now opens at 6 am.',
      FormattedStatusTS: 'Dec 20, 2026',
      ExpiryTS: null,
      FormattedExpiryTS: null,
    },
    {
      Id: 9003,
      Read: true,
      Type: 'Voucher',
      Text: 'A free pastry is waiting for you.',
      FormattedStatusTS: 'Dec 12, 2026',
      ExpiryTS: null,
      FormattedExpiryTS: null,
    },
    {
      Id: 9004,
      Read: true,
      Type: 'Announcement',
      Text:
        'See the menu at https://vantorel-demo.example/menu and the hours at http://vantorel-demo.example/hours. ' +
        'Written in capitals, HTTPS://VANTOREL-DEMO.EXAMPLE/CAPS stays text. ' +
        'Or read <a href="https://vantorel-demo.example/story" target="_blank">our story</a>.',
      FormattedStatusTS: 'Dec 8, 2026',
      ExpiryTS: null,
      FormattedExpiryTS: null,
    },
    {
      Id: 9005,
      Type: 'Voucher',
      Text:
        '<b>Ten percent off</b> your next visit.<script>window.fixtureScriptRan = true;</script>' +
        '<img src="fixture-missing.png" alt="" title="https://vantorel-demo.example/in-attribute" ' +
        'onerror="window.fixtureHandlerRan = true">',
      FormattedStatusTS: 'Dec 1, 2026',
      ExpiryTS: null,
      FormattedExpiryTS: null,
    },
  ];
}

export interface NotificationsFixture {
  reset(): void;
  /** Puts an item at the top of the demo inbox; an item without `Id` gets the next free one. */
  add(request: FixtureRequest): FixtureReply;
}

function pageOf(request: FixtureRequest, list: InboxItem[]): InboxItem[] {
  const body = isRecord(request.body) ? request.body : {};
  // A missing, negative or non-numeric offset starts at the top, and a limit that is not usable
  // takes all that is left. A limit of 0 is kept and gives an empty page. With the five starting
  // items, offset 3 and limit 20 slice from 3 to 23 and return items 9004 and 9005.
  const offset = typeof body['offset'] === 'number' && body['offset'] > 0 ? body['offset'] : 0;
  const limit = typeof body['limit'] === 'number' && body['limit'] >= 0 ? body['limit'] : list.length;
  return list.slice(offset, offset + limit);
}

/** The inbox reads and read marks; the demo inbox changes with marks and additions until reset. */
export function registerNotificationRoutes(router: Router): NotificationsFixture {
  let inbox = demoNotifications();

  router.post(`${API}/GetNotifications`, (request) => {
    const customer = fixtureCustomers.byAuthorization(request.headers.authorization);
    if (!customer) return UNAUTHORIZED;
    return accepted({ Notifications: customer.id === DEMO_CUSTOMER.id ? pageOf(request, inbox) : [] });
  });

  router.post(`${API}/UpdateNotification`, (request) => {
    const customer = fixtureCustomers.byAuthorization(request.headers.authorization);
    if (!customer) return UNAUTHORIZED;
    const demo = customer.id === DEMO_CUSTOMER.id;
    // The back end takes the id as text only.
    const id = field(request, 'NotificationId');
    // The stored ids are numbers, so they are turned into text to compare: "9002" finds item 9002.
    // A number sent as NotificationId is read as "" by field and ends in the refusal.
    const item = demo && id !== '' ? inbox.find((entry) => String(entry['Id']) === id) : undefined;
    if (!item) return refusal('Notification not found.');
    // Just an explicit false marks the item unread; a body without Read marks it read.
    item['Read'] = !isRecord(request.body) || request.body['Read'] !== false;
    return accepted({});
  });

  return {
    reset: () => {
      inbox = demoNotifications();
    },
    add: (request) => {
      const given = isRecord(request.body) ? request.body : {};
      // An id that is not a number counts as 0, and the floor of 9000 makes 9001 the lowest id
      // given out. The starting inbox ends at 9005, so the first addition gets 9006.
      const nextId = Math.max(9000, ...inbox.map((entry) => Number(entry['Id']) || 0)) + 1;
      // The given fields override the defaults, but Id comes after the spread so that a text or
      // missing id is replaced by the next number.
      const item: InboxItem = {
        Read: false,
        Type: 'Announcement',
        Text: '',
        FormattedStatusTS: 'Dec 30, 2026',
        ExpiryTS: null,
        FormattedExpiryTS: null,
        ...given,
        Id: typeof given['Id'] === 'number' ? given['Id'] : nextId,
      };
      inbox = [item, ...inbox];
      return { json: { OK: true, Id: item['Id'] } };
    },
  };
}
