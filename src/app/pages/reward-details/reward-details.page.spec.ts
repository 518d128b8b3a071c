/*
 * Renders the reward details page for a reward placed in the history state and compares the result
 * as plain strings. open() writes the state, creates the page and runs the first change detection,
 * in that order. Small helpers turn the drawn elements into text with the white space evened out.
 * One group of cases gets its reward from the real mapping service, so it checks mapping and
 * drawing together. History state and local storage outlive the test module and are therefore
 * reset after each case.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { FakeModalController } from '../../components/testing/fake-modal-controller';
import { provideTestTranslations } from '../../components/testing/translate-testing';
import { RewardUIModel } from '../../models/reward-ui-model';
import { GoogleAnalyticsService } from '../../services/google-analytics.service';
import { ModalController } from '../../services/modal-controller';
import { RewardsV4Service } from '../../services/rewards-v4.service';
import { RewardDetailsPage } from './reward-details.page';
import { RewardDetailsPageModule } from './reward-details.module';

/**
 * By default the reward is unlocked, can be used in store and online, and has no location texts.
 * The given fields are spread last, so an explicit null or empty string replaces a default.
 */
function reward(fields: Partial<RewardUIModel> = {}): RewardUIModel {
  return {
    id: 7101,
    dealType: 'Reward',
    pointsAsString: '100 pts',
    iconUrl: '/assets/icons/dollar.svg',
    text: '$5 off your next order',
    locationText: 'Available at all Locations',
    locationsShortText: null,
    locationsLongText: null,
    availableText: 'In store',
    formattedExpiryDate: 'Jan 31, 2027',
    locked: false,
    coreV4Header: '$5 off',
    coreV4SubHeader: 'On any order of $15 or more',
    showOrderInStore: true,
    showOrderOnline: true,
    ...fields,
  };
}

describe('RewardDetailsPage', () => {
  let trackEvent: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Resolves like an asynchronous call, so code that waits for the event or chains on it gets a
    // promise.
    trackEvent = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      imports: [RewardDetailsPageModule],
      providers: [
        provideRouter([]),
        provideTestTranslations(),
        { provide: GoogleAnalyticsService, useValue: { trackEvent } },
        provideHttpClient(),
        provideHttpClientTesting(),
        // The mapper's service shows popups on failed reads; the mapping itself opens none.
        { provide: ModalController, useValue: new FakeModalController() },
      ],
    });
  });

  afterEach(() => {
    window.history.replaceState(null, '');
    localStorage.clear();
  });

  function open(state: unknown): ComponentFixture<RewardDetailsPage> {
    // Comes first because the page is expected to find its reward in the history state when it
    // opens.
    window.history.replaceState(state, '');
    const fixture = TestBed.createComponent(RewardDetailsPage);
    fixture.detectChanges();
    return fixture;
  }

  function text(root: HTMLElement, selector: string): string | null {
    // Null means the element is missing, an empty string that it is there without text; the cases
    // for an empty ticket depend on the difference.
    return root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  }

  function lines(root: HTMLElement): string[] {
    // Only ordinary spaces, tabs and line breaks are folded. Using \s here would also swallow the
    // non-breaking spaces that the expiry line is expected to keep around its dash.
    return [...root.querySelectorAll('.reward-details-lines li')].map((line) =>
      (line.textContent ?? '').replace(/[ \t\n]+/g, ' ').trim(),
    );
  }

  function blocks(root: HTMLElement): string[] {
    return [...root.querySelectorAll('.redeem-way .redeem-label')].map((label) => label.textContent?.trim() ?? '');
  }

  it('shows the reward handed over, under its deal type, and tells analytics once', () => {
    const root = open({ reward: reward({ dealType: 'Voucher' }) }).nativeElement as HTMLElement;
    expect(text(root, '[data-testid="component-header-title"]')).toBe('Voucher');
    // Capitals are for display only: the event below still carries '$5 off' as the title.
    expect(text(root, '.reward-details-title')).toBe('$5 OFF');
    expect(text(root, '.reward-details-subtitle')).toBe('On any order of $15 or more');
    expect(lines(root)).toEqual(['\u00b7 In store', '\u00b7 Expires\u00a0-\u00a0Jan 31, 2027']);
    // Checked after the first drawing, so neither creating the page nor its change detection may
    // send a second event.
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith(
      'reward_opened',
      'reward-detail',
      {
        reward_id: 7101,
        reward_title: '$5 off',
        reward_desc: 'On any order of $15 or more',
        reward_type: 'Voucher',
      },
      false,
    );
  });

  it.each([
    ['no state', null],
    ['a state without a reward', { navigationId: 3 }],
    ['a reward that is no record', { reward: 'Reward' }],
  ])('opened with %s shows the empty ticket and tells analytics nothing', (_, state) => {
    const root = open(state).nativeElement as HTMLElement;
    expect(text(root, '[data-testid="component-header-title"]')).toBe('');
    expect(root.querySelector('[data-testid="offer-app-icon"]')).not.toBeNull();
    expect(text(root, '.reward-details-title')).toBe('');
    expect(text(root, '.reward-details-subtitle')).toBe('');
    // One bullet without text remains, while the expiry and location lines are left out
    // altogether.
    expect(lines(root)).toEqual(['\u00b7']);
    expect(text(root, '[data-testid="redeem-heading"]')).toBe('How to Redeem');
    // Without a reward neither way of ordering is offered, unlike a reward without restrictions,
    // which shows both.
    expect(blocks(root)).toEqual([]);
    expect(root.querySelector('[data-testid="order-now"]')).toBeNull();
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('two rewards opened one after the other are told apart', () => {
    // The first page is destroyed before the second is created, so each opening has an instance of
    // its own and sends its own event.
    open({ reward: reward({ id: 1 }) }).destroy();
    open({ reward: reward({ id: 2, dealType: 'Voucher' }) });
    expect(trackEvent.mock.calls.map(([, , data]) => data.reward_id)).toEqual([1, 2]);
  });

  it('translates the title before it goes to capitals; the subtitle keeps its case', async () => {
    // The language is active before the page is drawn. 'Confirm' is looked up first and becomes
    // 'Confirmar', then 'CONFIRMAR'; capitals first would look up 'CONFIRM', a different key.
    await firstValueFrom(TestBed.inject(TranslateService).use('es'));
    const root = open({ reward: reward({ coreV4Header: 'Confirm', coreV4SubHeader: 'small Print' }) })
      .nativeElement as HTMLElement;
    expect(text(root, '.reward-details-title')).toBe('CONFIRMAR');
    expect(text(root, '.reward-details-subtitle')).toBe('small Print');
  });

  it('shows the short locations with "See More", the long ones with "See Less", and back', () => {
    const fixture = open({
      reward: reward({
        formattedExpiryDate: '',
        locationsShortText: 'Downtown',
        locationsLongText: 'Vantorel Downtown',
      }),
    });
    const root = fixture.nativeElement as HTMLElement;
    // The click changes only the component's state; the lines read afterwards are new because
    // change detection runs here.
    const toggle = (): void => {
      root.querySelector<HTMLElement>('.reward-details-see')?.click();
      fixture.detectChanges();
    };
    // The empty expiry date drops its line, which leaves the availability and the location.
    expect(lines(root)).toEqual(['\u00b7 In store', '\u00b7 Downtown ... See More']);
    toggle();
    expect(lines(root)).toEqual(['\u00b7 In store', '\u00b7 Vantorel Downtown See Less']);
    toggle();
    expect(lines(root)).toEqual(['\u00b7 In store', '\u00b7 Downtown ... See More']);
    // closest() starts at the element itself and walks up, so this rules out both a link that is a
    // button and a link inside one.
    expect(root.querySelector('.reward-details-see')?.closest('button, ion-button')).toBeNull();
  });

  // The columns are the short text, the long text and the location lines expected after 'In
  // store'. An empty short text and a null long one together count as no locations.
  it.each([
    ['a long text alone shows at once, with no link', null, 'All stores in Austin', ['\u00b7 All stores in Austin']],
    ['no locations text leaves the line out', '', null, []],
  ])('%s', (_, short, long, locationLines) => {
    const root = open({
      reward: reward({ formattedExpiryDate: null, locationsShortText: short, locationsLongText: long }),
    }).nativeElement as HTMLElement;
    expect(lines(root)).toEqual(['\u00b7 In store', ...locationLines]);
    expect(root.querySelector('.reward-details-see')).toBeNull();
  });

  // An empty channel list counts as no restriction. Once channels are listed, POS or MANUAL brings
  // the in-store block and MOBILEORDERING the online one; a list with only ECOMMERCE brings
  // neither. In each row "Order Now" appears exactly when the online block does.
  it.each([
    ['no restrictions', null, ['Order in-store:', 'Order Online:'], true],
    ['an empty channel list', { Channels: [] }, ['Order in-store:', 'Order Online:'], true],
    [
      'POS and MOBILEORDERING',
      { Channels: [{ Channel: 'POS' }, { Channel: 'MOBILEORDERING' }] },
      ['Order in-store:', 'Order Online:'],
      true,
    ],
    ['MANUAL', { Channels: [{ Channel: 'MANUAL' }] }, ['Order in-store:'], false],
    ['MOBILEORDERING', { Channels: [{ Channel: 'MOBILEORDERING' }] }, ['Order Online:'], true],
    ['ECOMMERCE', { Channels: [{ Channel: 'ECOMMERCE' }] }, [], false],
  ])('a reward with %s shows the blocks %j, "Order Now" %s', (_, restrictions, expected, orderNow) => {
    // The restrictions go in as the service's response carries them, and the page gets the mapped
    // model instead of one from reward().
    const [mapped] =
      TestBed.inject(RewardsV4Service).mapResponseToRewardsUIModel({
        Available: { Redeemables: [{ Id: 1, Type: 0, CoreV4Header: 'Treat', Restrictions: restrictions }] },
      }) ?? [];
    const root = open({ reward: mapped }).nativeElement as HTMLElement;
    expect(text(root, '[data-testid="redeem-heading"]')).toBe('How to Redeem');
    expect(blocks(root)).toEqual(expected);
    expect(root.querySelector('[data-testid="order-now"]') !== null).toBe(orderNow);
  });

  it('"Order Now" opens the ordering screen at its start; the back arrow the rewards list', () => {
    // With no routes configured a real navigation would be rejected, so the stub answers and
    // records both targets.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // The reward is locked, which shows that a lock does not take "Order Now" away.
    const root = open({ reward: reward({ locked: true }) }).nativeElement as HTMLElement;
    root.querySelector<HTMLElement>('[data-testid="order-now"]')?.click();
    expect(navigate).toHaveBeenCalledWith('/online-order');
    root.querySelector<HTMLButtonElement>('.back-button')?.click();
    expect(navigate).toHaveBeenCalledWith('tabs/rewards-v4/0');
  });

  it.each([
    ['the merchant icon', 'https://cdn.example/icon.png', 'https://cdn.example/icon.png'],
    ['the built-in icon', null, 'assets/custom-icons/brand-icon.png'],
  ])('crowns the ticket with %s', (_, stored, shown) => {
    // Stored before the page opens, so the first drawing already finds it. The row without an
    // address leaves storage untouched and expects the built-in picture.
    if (stored) {
      localStorage.setItem('appIconUrl', stored);
    }
    const root = open({ reward: reward() }).nativeElement as HTMLElement;
    expect(root.querySelector('[data-testid="offer-app-icon"]')?.getAttribute('src')).toBe(shown);
  });
});
