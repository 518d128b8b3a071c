/*
 * Renders the reward and punch-card components with their real templates through
 * RewardsComponentsModule and checks what appears in the DOM, mostly by data-testid. Navigation,
 * dialogs, analytics, the points icon and the carousel loader are replaced by fakes that
 * beforeEach builds anew, so call counts start at zero in each test. The usual path is to render
 * with inputs, read or click elements, then look at the fakes. Later input changes need setInput
 * followed by detectChanges before the DOM is read again.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable } from 'rxjs';

import { PunchCard } from '../../models/punch-card';
import { PunchCardsUIModel } from '../../models/punch-cards-ui-model';
import { RewardUIModel } from '../../models/reward-ui-model';
import { GoogleAnalyticsService } from '../../services/google-analytics.service';
import { ModalController } from '../../services/modal-controller';
import { UtilService } from '../../services/util.service';
import { InfoPopupComponent } from '../info-popup/info-popup.component';
import { PunchCardComponent } from '../punch-card/punch-card.component';
import { PunchCardsComponent } from '../punch-cards/punch-cards.component';
import { RewardsPointsComponent } from '../rewards-points/rewards-points.component';
import { RewardsSliderComponent } from '../rewards-slider/rewards-slider.component';
import { FakeModalController } from '../testing/fake-modal-controller';
import { inertCarouselElements } from '../testing/inert-carousel-element';
import { provideTestTranslations } from '../testing/translate-testing';
import { PunchCardsCardComponent } from '../yourPunchCards/punch-cards-card/punch-cards-card.component';
import { YourRewardComponent } from '../yourRewards/your-reward/your-reward.component';
import { YourRewardsTabComponent } from '../yourRewards/your-rewards-tab/your-rewards-tab.component';
import { YourRewardsComponent } from '../yourRewards/your-rewards/your-rewards.component';
import { CAROUSEL_KIT } from './carousel-kit';
import { RewardsComponentsModule } from './rewards-components.module';

/**
 * A complete unlocked reward whose text carries its id, so tests can tell tickets apart by what
 * they draw; fields override single values.
 */
const reward = (id: number, locked: boolean, fields: Partial<RewardUIModel> = {}): RewardUIModel => ({
  id,
  dealType: 'Reward',
  pointsAsString: '100 pts',
  iconUrl: '/assets/icons/dollar.svg',
  text: `Reward ${id}`,
  locationText: 'Available at all Locations',
  locationsShortText: null,
  locationsLongText: null,
  availableText: null,
  formattedExpiryDate: 'Jan 31, 2027',
  locked,
  coreV4Header: null,
  coreV4SubHeader: null,
  showOrderInStore: true,
  showOrderOnline: true,
  ...fields,
});

/**
 * The numbers are target, current punches and vouchers waiting, in that order; card(2, 9, 9, 2) is
 * a full card of nine with two waiting.
 */
const card = (id: number, target: number, current: number, waiting = 0) =>
  new PunchCard(id, `Card ${id}`, 'One punch a visit', target, current, waiting);

describe('rewards screen parts', () => {
  let navigateForward: ReturnType<typeof vi.fn>;
  let modals: FakeModalController;
  let trackEvent: ReturnType<typeof vi.fn>;
  let pointsIcon$: BehaviorSubject<string | null>;

  beforeEach(() => {
    // Has to return a promise, because RewardsPointsComponent.seeDetails chains catch onto the
    // result.
    navigateForward = vi.fn(async () => true);
    modals = new FakeModalController();
    trackEvent = vi.fn(async () => undefined);
    // A BehaviorSubject hands its current value over at once on subscribing, so the icon is known
    // during the first check of the points widget.
    pointsIcon$ = new BehaviorSubject<string | null>('../../../assets/custom-icons/points-icon.svg');
    // RewardsSliderComponent takes its window width from here, so the slider is laid out for 390
    // px whatever the test environment's window is.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    // The carousel loader resolves without registering anything, so startCarousel goes on to its
    // element step and the Swiper bundle is never fetched.
    TestBed.configureTestingModule({
      imports: [RewardsComponentsModule],
      providers: [
        provideTestTranslations(),
        { provide: NavController, useValue: { navigateForward } },
        { provide: ModalController, useValue: modals },
        { provide: GoogleAnalyticsService, useValue: { trackEvent } },
        { provide: CAROUSEL_KIT, useValue: async () => undefined },
        {
          provide: UtilService,
          useValue: {
            // A getter, since the points widget reads this property again in each ngDoCheck.
            get pointsIconUrl(): Observable<string | null> {
              return pointsIcon$;
            },
          },
        },
      ],
    });
  });

  // Puts the real innerWidth getter back, so the fixed width does not leak into other tests.
  afterEach(() => vi.restoreAllMocks());

  function render<T>(component: Type<T>, inputs: Record<string, unknown>): ComponentFixture<T> {
    const fixture = TestBed.createComponent(component);
    // Setting inputs this way runs ngOnChanges and marks an OnPush component for redrawing. Plain
    // assignment to the instance would leave the slider without a layout, as it is computed in
    // ngOnChanges.
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    // The first check comes after all inputs are in place, so ngOnInit already sees them.
    fixture.detectChanges();
    return fixture;
  }

  // Gives the matches in document order as a plain array taken at this moment; call it again after
  // a redraw.
  const all = (fixture: ComponentFixture<unknown>, testId: string): HTMLElement[] =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`));
  // Reads the first match only and folds line breaks and indents of the template into single
  // spaces. A missing element gives undefined, not an empty string.
  const text = (fixture: ComponentFixture<unknown>, testId: string): string | undefined =>
    all(fixture, testId)[0]?.textContent?.replace(/\s+/g, ' ').trim();

  describe('reward list', () => {
    // Columns are the list, the ids expected as ready, the ids expected as locked, and whether the
    // ready title shows. In the first row locked 2 stands between 1 and 3, which shows that
    // splitting keeps the order within each group; a null list acts like an empty one.
    it.each([
      ['ready and locked', [reward(1, false), reward(2, true), reward(3, false)], [1, 3], [2], true],
      ['only locked', [reward(2, true)], [], [2], false],
      ['only ready', [reward(1, false)], [1], [], true],
      ['no', [], [], [], false],
      ['a missing list', null, [], [], false],
    ])('with %s rewards splits them in input order', (_case, list, ready, locked, readyBar) => {
      const fixture = render(YourRewardsComponent, { yourRewards: list });
      const ids = (group: string) =>
        all(fixture, group).map((ticket) => ticket.querySelector('[data-testid="reward-text"]')?.textContent);
      expect(ids('ready-reward')).toEqual(ready.map((id) => `Reward ${id}`));
      expect(ids('locked-reward')).toEqual(locked.map((id) => `Reward ${id}`));
      expect(all(fixture, 'ready-rewards-title')).toHaveLength(readyBar ? 1 : 0);
      // The closed-padlock bar is always there, with its title or the all-earned text.
      expect(text(fixture, 'locked-rewards-title')).toBe(
        locked.length > 0 ? 'Earnable Rewards' : 'You have earned all the available rewards.',
      );
    });

    it('draws a ticket with its tag, pills and greyscale when locked, and opens its details with the record', async () => {
      // Points and expiry are both blank, so neither the expiry pill nor a "|" may be drawn.
      const locked = reward(9, true, { pointsAsString: '', formattedExpiryDate: '' });
      const fixture = render(YourRewardComponent, { yourReward: locked });
      const ticket = all(fixture, 'reward-ticket')[0];
      expect(ticket.textContent).not.toContain('|');
      expect(ticket.querySelector('.tag')?.textContent?.trim()).toBe('Details');
      expect(all(fixture, 'reward-expiry')).toHaveLength(0);
      expect(ticket.querySelector('.ticket-body')?.classList).toContain('grayed');
      expect(ticket.querySelector<HTMLImageElement>('.tag-anchor')?.getAttribute('src')).toContain(
        'TagAnchorLocked.svg',
      );

      ticket.click();
      // The details page receives the whole record through the navigation state, not just an id in
      // the route.
      expect(navigateForward).toHaveBeenCalledExactlyOnceWith('reward-details', { state: { reward: locked } });

      // The same fixture gets an unlocked reward with both texts, which shows that the pills come
      // back when the input changes.
      fixture.componentRef.setInput('yourReward', reward(1, false));
      fixture.detectChanges();
      expect(text(fixture, 'reward-points')).toBe('100 pts');
      expect(text(fixture, 'reward-expiry')).toBe('Expires - Jan 31, 2027');
    });

    it('does nothing on a tap without a reward', () => {
      const fixture = render(YourRewardComponent, {});
      // Called directly, because the guard against a missing reward is in the method and this test
      // does not depend on a ticket being drawn to tap.
      fixture.componentInstance.seeDetails();
      expect(navigateForward).not.toHaveBeenCalled();
    });

    it('shows the points widget at 90 % without "See Details" only when there is a record', () => {
      const fixture = render(YourRewardsTabComponent, { rewardsSliderData: null, yourRewards: [] });
      expect(all(fixture, 'rewards-points')).toHaveLength(0);
      // The record arrives after the first drawing, so the widget has to appear on an input change
      // as well.
      fixture.componentRef.setInput('rewardsSliderData', { currentNumberOfPoints: 140, nextRewardLevels: [200] });
      fixture.detectChanges();
      expect(all(fixture, 'rewards-points')).toHaveLength(1);
      expect((fixture.nativeElement as HTMLElement).querySelector('.see-details')).toBeNull();
      // The width share is an input that leaves no readable trace in the markup, so the slider is
      // found by its class and asked directly.
      const slider = fixture.debugElement.query((node) => node.componentInstance instanceof RewardsSliderComponent);
      expect((slider.componentInstance as RewardsSliderComponent).widthPercentage).toBe(90);
    });
  });

  describe('points widget', () => {
    it('writes the balance grouped, links to the rewards tab and falls back to the star', () => {
      const fixture = render(RewardsPointsComponent, {
        rewardsSliderData: { currentNumberOfPoints: 12500, nextRewardLevels: [15000] },
      });
      expect(text(fixture, 'points-balance')).toBe('12,500');
      expect(all(fixture, 'points-star')).toHaveLength(0);
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.see-details')?.click();
      expect(navigateForward).toHaveBeenCalledExactlyOnceWith('tabs/rewards-v4/0');

      // The widget picks up null as a changed value and marks itself for checking; the next
      // detectChanges then draws the star.
      pointsIcon$.next(null);
      fixture.detectChanges();
      expect(all(fixture, 'points-star')).toHaveLength(1);
    });

    it('lays the slider out once per record, not when only the width share changes', () => {
      const fixture = render(RewardsSliderComponent, {
        rewardsSliderData: { currentNumberOfPoints: 140, nextRewardLevels: [200, 400] },
        widthPercentage: 90,
      });
      // The next level is 200 and the balance 140, which leaves 60.
      expect(text(fixture, 'slider-hint')).toBe('Collect 60 points to get your next reward');
      const first = fixture.componentInstance.layout;
      fixture.componentRef.setInput('widthPercentage', 100);
      fixture.detectChanges();
      // Identity is compared, not content: laying out again would build a new object, even one
      // with equal numbers.
      expect(fixture.componentInstance.layout).toBe(first);

      // A new record does trigger a layout, now with the share of 100. The balance equals the last
      // level, so no level lies ahead and the marker goes away while the labels stay.
      fixture.componentRef.setInput('rewardsSliderData', { currentNumberOfPoints: 400, nextRewardLevels: [200, 400] });
      fixture.detectChanges();
      // The test dictionary has no English: the key shows as it is.
      expect(text(fixture, 'slider-hint')).toBe('Youve_unlocked_all_the_rewards');
      expect(all(fixture, 'slider-marker')).toHaveLength(0);
      expect(all(fixture, 'slider-label').map((label) => label.textContent?.trim())).toEqual(['0', '200', '400']);
    });
  });

  describe('punch cards', () => {
    // Columns are target, current punches, marks per row and punched marks. A target of 12 breaks
    // into rows of 9 and 3, and 15 punches on it fill just the 12 marks there are.
    it.each([
      ['12 and 5 punches', 12, 5, [9, 3], 5],
      ['none', 0, 0, [], 0],
      ['12 and 15 punches', 12, 15, [9, 3], 12],
    ])('a target of %s draws its rows of marks', (_case, target, current, rows, punched) => {
      const fixture = render(PunchCardComponent, { punchCard: card(1, target, current) });
      expect(all(fixture, 'punch-row').map((row) => row.children.length)).toEqual(rows);
      expect(all(fixture, 'mark-punched')).toHaveLength(punched);
    });

    // The link ends in 1 for the punch-card tab, where the points widget's link ends in 0.
    it('lists the cards with the title row linking to the punch-card tab, or without it', () => {
      const fixture = render(PunchCardsComponent, { punchCards: [card(1, 9, 1), card(2, 9, 2)] });
      expect(all(fixture, 'punch-card')).toHaveLength(2);
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.see-all')?.click();
      expect(navigateForward).toHaveBeenCalledExactlyOnceWith('tabs/rewards-v4/1');
      fixture.componentRef.setInput('hideTitle', true);
      fixture.detectChanges();
      expect(all(fixture, 'punch-cards-title')).toHaveLength(0);
    });

    // Columns are the record, the ids of completed cards, the in-progress heading, whether the
    // no-cards flag is set, and the reported counts as total then completed. In the first row the
    // counts are 3 and 2: cards are counted, not the 2 + 1 vouchers waiting on them. A missing
    // record keeps the default heading and does not set the flag, unlike an empty list that comes
    // with its own heading.
    it.each([
      [
        'cards with vouchers waiting',
        { noPunchCardsTitle: null, punchCards: [card(1, 12, 5), card(2, 9, 9, 2), card(3, 12, 15, 1)] },
        [2, 3],
        'In Progress',
        false,
        [3, 2],
      ],
      [
        'a heading of the back end',
        { noPunchCardsTitle: 'No cards yet', punchCards: [] },
        [],
        'No cards yet',
        true,
        [0, 0],
      ],
      ['no record', null, [], 'In Progress', false, [0, 0]],
    ])('with %s fills both panels and reports the counts', async (_case, model, completed, title, centred, counts) => {
      // Awaited before rendering, because startCarousel gives up with a warning when the element
      // has no initialize function by the time the loader resolves.
      const initialize = await inertCarouselElements();
      const fixture = render(PunchCardsCardComponent, { punchCardsUIModel: model as PunchCardsUIModel | null });
      const panel = fixture.componentInstance;
      expect(panel.completedPunchCards.map((each) => each.id)).toEqual(completed);
      expect(all(fixture, 'completed-panel')).toHaveLength(completed.length > 0 ? 1 : 0);
      expect(all(fixture, 'completed-count')).toHaveLength(completed.length);
      expect(panel.inProgressTitle).toBe(title);
      expect(panel.thereAreNoPunchcardsAvailableAtThisTime).toBe(centred);
      // The list draws the whole record: with two of three cards completed there are still three
      // here, not one.
      expect(all(fixture, 'punch-card')).toHaveLength(model?.punchCards.length ?? 0);
      // Holds for empty and missing records too, which report zeros instead of staying silent. The
      // closing true takes the place that RewardDetailsCardComponent fills with sendOnlyToDefault.
      expect(trackEvent).toHaveBeenCalledExactlyOnceWith(
        'punch_cards_viewd',
        'punch-card-tab',
        { total_punchcard_count: counts[0], completed_punchcard_count: counts[1] },
        true,
      );
      // The carousel starts only after the loader's promise resolves, later than the drawing, so
      // the call is waited for. Without completed cards no start is expected.
      await vi.waitFor(() => expect(initialize).toHaveBeenCalledTimes(completed.length > 0 ? 1 : 0));
    });

    it('opens the information dialog and closes it with its button', async () => {
      await inertCarouselElements();
      const fixture = render(PunchCardsCardComponent, {
        punchCardsUIModel: { noPunchCardsTitle: null, punchCards: [card(2, 9, 9, 2)] },
      });
      all(fixture, 'punch-cards-info')[0].click();
      // The dialog is presented some time after the click, so the options are read only once the
      // fake reports it.
      await vi.waitFor(() => expect(modals.last.presented).toBe(true));
      expect(modals.last.options).toMatchObject({
        component: InfoPopupComponent,
        cssClass: 'qv-decision-modal',
        componentProps: { title: 'How Punch Cards Work', btnCloseText: 'Got it, Thanks' },
      });

      // The fake controller draws nothing, so the dialog is rendered here with the very props the
      // panel passed. This ties both halves together: a prop name the dialog does not know would
      // not reach it.
      const dialog = render(InfoPopupComponent, modals.last.options.componentProps ?? {});
      (dialog.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button')?.click();
      // The button closes through the injected ModalController, which is the same fake, so its
      // last dialog records the dismissal.
      expect(modals.last.dismissed).toBe(true);
    });
  });
});
