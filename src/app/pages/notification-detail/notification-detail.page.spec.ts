/*
 * Renders the page with its detail component through the real module, with the services for read
 * marks, analytics and links replaced by spies. Tests build an item, put it in the navigation
 * state through open(), and then check what is drawn and which spies were called. They vary one
 * default item, so a row names just what differs from it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { provideTestTranslations } from '../../components/testing/translate-testing';
import { NotificationItem } from '../../models/notification-item';
import { GoogleAnalyticsService } from '../../services/google-analytics.service';
import { NotificationV4Service } from '../../services/notification-v4.service';
import { UtilService } from '../../services/util.service';
import { NotificationDetailPage } from './notification-detail.page';
import { NotificationDetailPageModule } from './notification-detail.module';

/**
 * Unread, of a type that gets an expiry chip, and with an expiry set; extra is spread last, so
 * even an undefined or null in it replaces the default.
 */
const item = (extra: Partial<NotificationItem> = {}): NotificationItem => ({
  Id: 7,
  Read: false,
  Type: 'Promotion',
  Text: 'Menu at https://a.example/menu. Story: <a href="https://a.example/story">story</a>',
  FormattedStatusTS: 'Dec 28, 2026',
  ExpiryTS: '2027-01-04T00:00:00',
  FormattedExpiryTS: 'Jan 4, 2027',
  ...extra,
});

describe('NotificationDetailPage', () => {
  let markNotificationAsRead: ReturnType<typeof vi.fn>;
  let trackEvent: ReturnType<typeof vi.fn>;
  let openLinkOfText: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    markNotificationAsRead = vi.fn();
    // Must return a promise, since the component calls catch on the result.
    trackEvent = vi.fn(async () => undefined);
    openLinkOfText = vi.fn();
    TestBed.configureTestingModule({
      imports: [NotificationDetailPageModule],
      providers: [
        provideRouter([]),
        provideTestTranslations(),
        { provide: NotificationV4Service, useValue: { markNotificationAsRead } },
        { provide: GoogleAnalyticsService, useValue: { trackEvent } },
        { provide: UtilService, useValue: { openLinkOfText } },
      ],
    });
  });

  afterEach(() => window.history.replaceState(null, ''));

  /** Opened as the list and the push handler open it: the item in the navigation state. */
  function open(state: unknown): { page: NotificationDetailPage; root: HTMLElement } {
    // The constructor falls back to window.history.state when no navigation is running, as here,
    // so the state goes in first.
    window.history.replaceState(state, '');
    const fixture = TestBed.createComponent(NotificationDetailPage);
    fixture.detectChanges();
    // No Ionic outlet runs here to fire the hook, so it is called by hand; open() therefore
    // already counts as one enter.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return { page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  const title = (root: HTMLElement): string =>
    root.querySelector('[data-testid="component-header-title"]')?.textContent?.trim() ?? '';

  // Two marks come from two enters, one in open() and one in the test. The numeric Id 7 is sent as
  // the text '7'.
  it.each<[string, boolean | null | undefined, string[][]]>([
    ['unread', false, [['7'], ['7']]],
    ['read', true, []],
    ['without Read', undefined, [['7'], ['7']]],
    ['with Read null', null, [['7'], ['7']]],
  ])('an item %s: read mark on every enter unless Read is true; one opening event', (_name, Read, marks) => {
    const { page } = open({ notification: item({ Read }) });
    page.ionViewWillEnter();
    expect(markNotificationAsRead.mock.calls).toEqual(marks);
    // The event hangs on the component's first item rather than on entering, so the second enter
    // adds none.
    expect(trackEvent).toHaveBeenCalledExactlyOnceWith(
      'notification_opened',
      'notification-detail',
      { notification_id: 7, notification_type: 'Promotion' },
      false,
    );
  });

  it('shows the title, the date, the text with its links and the expiry chip, without the locations chip', () => {
    const { root } = open({ notification: item({ Type: 'voucher' }) });
    expect(title(root)).toBe('Voucher');
    expect(root.querySelector('.card-date')?.textContent?.trim()).toBe('Dec 28, 2026');
    const text = root.querySelector('#notificationText') as HTMLElement;
    expect(text.textContent).toBe('Menu at https://a.example/menu. Story: story');
    // old-tag marks the link made from the bare address; the anchor that was already in the text
    // lacks it.
    expect([...text.querySelectorAll('a.old-tag')].map((link) => link.getAttribute('href'))).toEqual([
      'https://a.example/menu.',
    ]);
    // bubbles lets a listener on an enclosing element catch the click; cancelable lets it keep the
    // browser from following the link.
    text.querySelector('a:not(.old-tag)')?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(openLinkOfText).toHaveBeenCalledExactlyOnceWith('https://a.example/story', 'web');
    // Offer types are matched by exact case: 'voucher' is not 'Voucher', so there is no chip
    // although ExpiryTS is set.
    expect(root.querySelector('[data-testid="notification-expiry"]')).toBeNull();
    expect(root.querySelector('[data-testid="notification-locations"]')).toBeNull();
  });

  it('a type that is no text: a blank title, the card and its text still drawn', () => {
    const { root } = open({ notification: item({ Type: 4242 as unknown as string }) });
    expect(title(root)).toBe('');
    expect(root.querySelector('[data-testid="notification-card"]')).not.toBeNull();
    expect(root.querySelector('#notificationText')?.textContent).toContain('Menu at');
  });

  it.each<[string, Partial<NotificationItem>, string | null]>([
    ['a promotion with an expiry', {}, 'Expires\u00a0-\u00a0Jan 4, 2027'],
    ['a voucher with an expiry', { Type: 'Voucher' }, 'Expires\u00a0-\u00a0Jan 4, 2027'],
    ['a promotion without an expiry', { ExpiryTS: null }, null],
    ['an announcement with an expiry', { Type: 'Announcement' }, null],
  ])('%s: expiry chip', (_name, extra, chip) => {
    const { root } = open({ notification: item(extra) });
    // Without a chip the optional chain gives undefined, which ?? turns into null to match the
    // table.
    expect(root.querySelector('[data-testid="notification-expiry"]')?.textContent?.trim() ?? null).toBe(chip);
  });

  it('an item without text shows date and chip only', () => {
    // Type stays 'Promotion' and the expiry stays set, so the chip must not depend on Text.
    const { root } = open({ notification: item({ Text: null }) });
    expect(root.querySelector('#notificationText')).toBeNull();
    expect(root.querySelector('.card-date')?.textContent?.trim()).toBe('Dec 28, 2026');
    expect(root.querySelector('[data-testid="notification-expiry"]')).not.toBeNull();
  });

  // The rows fail at different points: no state to read, no notification key in it, and a string
  // that isNotificationItem rejects because it is not an object.
  it.each([
    ['no state', null],
    ['a state without an item', { other: 1 }],
    ['an item that is not a record', { notification: 'x' }],
  ])('opened with %s: no title, an empty card, no read mark, no event', (_name, state) => {
    const { page, root } = open(state);
    expect(page.notification).toBeNull();
    expect(title(root)).toBe('');
    expect(root.querySelector('[data-testid="notification-card"]')).toBeNull();
    expect(markNotificationAsRead).not.toHaveBeenCalled();
    expect(trackEvent).not.toHaveBeenCalled();
  });
});
