/*
 * Runs the inbox page and its tile list through their real module and templates, with the
 * notification service replaced by two mocks. List tests feed items straight into the component's
 * input; page tests let a mock answer and call the page's entry or refresh handler by hand. The
 * results are read from the drawn DOM through data-testid attributes, so change detection has to
 * run after new data and before the tiles are looked at.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { Observable, Subject, of } from 'rxjs';

import { provideTestTranslations } from '../../components/testing/translate-testing';
import { NotificationItem } from '../../models/notification-item';
import { NotificationV4Service } from '../../services/notification-v4.service';
import { NotificationListComponent } from './notification-list/notification-list.component';
import { NotificationsPage } from './notifications.page';
import { NotificationsPageModule } from './notifications.module';
import { captureLog } from '../../components/testing/capture-log';

/**
 * The spread comes last, so a key in extra wins even when its value is undefined; the Read:
 * undefined case depends on that.
 */
const item = (extra: Partial<NotificationItem> = {}): NotificationItem => ({
  Id: 1,
  Read: false,
  Type: 'Promotion',
  Text: 'Double points',
  FormattedStatusTS: 'Dec 28, 2026',
  ExpiryTS: null,
  FormattedExpiryTS: null,
  ...extra,
});

describe('notification list screen', () => {
  let inbox: {
    getNotifications: ReturnType<
      typeof vi.fn<(limit: number, offset: number) => Observable<NotificationItem[] | null>>
    >;
    forceGetNotifications: ReturnType<
      typeof vi.fn<(limit: number, offset: number) => Observable<NotificationItem[] | null>>
    >;
  };

  beforeEach(() => {
    captureLog('debug');
    // Both reads answer synchronously with an empty list. A test that needs other data has to set
    // its answer before it calls the page's handler.
    inbox = { getNotifications: vi.fn(() => of([])), forceGetNotifications: vi.fn(() => of([])) };
    // The empty route table still gives the components a real Router to inject, but no address
    // would match in it, so the tap test stubs navigateByUrl.
    TestBed.configureTestingModule({
      imports: [NotificationsPageModule],
      providers: [provideRouter([]), provideTestTranslations(), { provide: NotificationV4Service, useValue: inbox }],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  function renderList(notifications: NotificationItem[]): HTMLElement {
    const fixture = TestBed.createComponent(NotificationListComponent);
    // setInput goes through Angular's input handling and marks the OnPush view dirty, so the
    // detectChanges below draws these items.
    fixture.componentRef.setInput('notifications', notifications);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Collapses each run of whitespace to one space, because line breaks and indentation in a
  // template end up in textContent.
  const texts = (root: HTMLElement, testId: string): string[] =>
    [...root.querySelectorAll(`[data-testid="${testId}"]`)].map(
      (node) => node.textContent?.replace(/\s+/g, ' ').trim() ?? '',
    );

  // The Announcement row has the same expiry as the Promotion row yet expects no chips: the type
  // decides, not the date. The last row's type has no picture entry, so null is expected there.
  it.each<[string, Partial<NotificationItem>, string | null, string, string[]]>([
    [
      'Promotion',
      { ExpiryTS: '2027-01-04T00:00:00', FormattedExpiryTS: 'Jan 4, 2027' },
      'promotion',
      'Promotion',
      ['Select Locations Only', 'Expires\u00a0-\u00a0Jan 4, 2027'],
    ],
    ['Voucher', {}, 'voucher', 'Voucher', ['Select Locations Only']],
    [
      'Announcement',
      { ExpiryTS: '2027-01-04T00:00:00', FormattedExpiryTS: 'Jan 4, 2027' },
      'announcement',
      'Announcement',
      [],
    ],
    ['special offer', {}, null, 'Special Offer', []],
  ])('a %s tile: picture, title and chips', (Type, extra, picture, title, chips) => {
    const tile = renderList([item({ Type, ...extra })]);
    const image = tile.querySelector('[data-testid="notification-picture"] img');
    // A null picture makes the && yield null, which equals the result for a missing img; 'voucher'
    // gives assets/images/notifications/voucher.svg.
    expect(image?.getAttribute('src') ?? null).toBe(picture && `assets/images/notifications/${picture}.svg`);
    expect(texts(tile, 'notification-title')).toEqual([title]);
    // Chips are read with trim alone. The \s+ in texts also matches a no-break space, so it would
    // turn the ones around the dash into plain spaces and the expected expiry text would not
    // match.
    const chipTexts = [
      ...tile.querySelectorAll('[data-testid="notification-locations"], [data-testid="notification-expiry"]'),
    ].map((chip) => chip.textContent?.trim());
    expect(chipTexts).toEqual(chips);
    expect(texts(tile, 'notification-text')).toEqual(['Double points']);
  });

  it('a tile shows the words of a text with markup, never the markup or a script', () => {
    // Angular's sanitizer writes a console warning in development mode when it drops content. The
    // spy keeps it out of the test output and lets the last line check that the sanitizer ran.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const tile = renderList([item({ Text: '<b>Ten percent</b> off<script>window.ran = 1</script> today' })]);
    // The script's content has to go with its tag, while the words inside the bold tag stay.
    expect(texts(tile, 'notification-text')).toEqual(['Ten percent off today']);
    expect(tile.querySelector('b, script')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped some content'));
  });

  it('marks as new every item whose Read is not true, in the order given', () => {
    const list = renderList([
      item({ Id: 1, Read: false }),
      item({ Id: 2, Read: true }),
      item({ Id: 3, Read: undefined }),
      item({ Id: 4, Read: null }),
    ]);
    // Each tile becomes a pair of id and mark, so one comparison covers both the order and the
    // marks. Attributes are strings, hence '1' and not 1.
    const marks = [...list.querySelectorAll('[data-testid="notification-tile"]')].map((tile) => [
      tile.getAttribute('data-notification-id'),
      tile.querySelector('[data-testid="notification-new"]')?.textContent?.trim() ?? null,
    ]);
    expect(marks).toEqual([
      ['1', 'New'],
      ['2', null],
      ['3', 'New'],
      ['4', 'New'],
    ]);
  });

  it('a tap opens the item with the item as navigation state; no item logs and opens nothing', () => {
    // The stub has to return a promise, because the component calls catch on the result.
    const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const chosen = item({ Id: 42 });
    const list = renderList([item({ Id: 41 }), chosen]);
    // Index 1 is the second tile, so a handler that passed on the first item would send Id 41
    // instead of 42.
    list.querySelectorAll<HTMLElement>('[data-testid="notification-tile"]')[1].click();
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/notification-detail', { state: { notification: chosen } });

    const error = captureLog('error');
    // Calls the handler directly to reach its guard. The count of 1 below is still the tap from
    // before, so this call added no navigation.
    TestBed.createComponent(NotificationListComponent).componentInstance.goToNotificationDetail(undefined);
    expect(error).toHaveBeenCalledWith('NotificationListComponent.goToNotificationDetail(', 'no notification');
    expect(navigateByUrl).toHaveBeenCalledTimes(1);
  });

  // The casts let the table hold what the declared types forbid: a null entry and a numeric Type.
  // Of the three entries in that row two are records, so two tiles are expected. An empty list and
  // null also differ, as only the first brings up the empty line.
  it.each<[string, NotificationItem[] | null, number, string[]]>([
    ['a list shows its tiles', [item({ Id: 1 }), item({ Id: 2 })], 2, []],
    [
      'a stored list with holes and a type that is a number shows the items it has',
      [null, item({ Id: 1, Type: 4242 as unknown as string }), item({ Id: 2 })] as NotificationItem[],
      2,
      [],
    ],
    ['an empty list shows the empty line', [], 0, ['You have no notifications.']],
    ['no list shows neither', null, 0, []],
  ])('%s', (_name, answer, tiles, empty) => {
    inbox.getNotifications.mockReturnValue(of(answer));
    const fixture = TestBed.createComponent(NotificationsPage);
    fixture.detectChanges();
    // No Ionic outlet is present to fire this hook. The mock answers within the call, and the
    // second detectChanges then draws what the page marked for check.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(inbox.getNotifications).toHaveBeenCalledExactlyOnceWith(20, 0);
    expect(root.querySelectorAll('[data-testid="notification-tile"]')).toHaveLength(tiles);
    expect(texts(root, 'notifications-empty')).toEqual(empty);
  });

  it('pull-to-refresh forces a read of 20 and closes at once; the answer replaces the list', () => {
    // A Subject holds the answer back, so the test can see complete being called while the read is
    // still open.
    const answer = new Subject<NotificationItem[] | null>();
    inbox.forceGetNotifications.mockReturnValue(answer);
    const fixture = TestBed.createComponent(NotificationsPage);
    fixture.detectChanges();
    const complete = vi.fn(async () => undefined);
    // The double cast passes a bare object as the event; target.complete is the one member
    // doRefresh uses.
    fixture.componentInstance.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
    expect(inbox.forceGetNotifications).toHaveBeenCalledExactlyOnceWith(20, 0);
    expect(complete).toHaveBeenCalledTimes(1);

    answer.next([item({ Id: 5 })]);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="notification-tile"]')).toHaveLength(
      1,
    );
  });
});
