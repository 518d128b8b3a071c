import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ReferAFriendExplanationComponent } from '../../components/refer-afriend/refer-afriend-explanation/refer-afriend-explanation.component';
import { ReferAFriendPopupComponent } from '../../components/refer-afriend/refer-afriend-popup/refer-afriend-popup.component';
import { captureLog } from '../../components/testing/capture-log';
import { FakeModalController } from '../../components/testing/fake-modal-controller';
import { RecordingClipboard } from '../../components/testing/recording-clipboard';
import { provideTestTranslations } from '../../components/testing/translate-testing';
import { Earnable, HowToEarn } from '../../models/how-to-earn';
import { BROWSER_OPENER } from '../../platform/browser-opener';
import { CLIPBOARD } from '../../platform/clipboard';
import { GoogleAnalyticsService } from '../../services/google-analytics.service';
import { ModalController } from '../../services/modal-controller';
import { ToastService } from '../../services/toast.service';
import { ReferAFriendPageModule } from './refer-afriend.module';
import { ReferAFriendPage } from './refer-afriend.page';

/**
 * Compared letter for letter with the drawn link, the clipboard, the analytics value and the text
 * selection.
 */
const LINK = 'https://vantorel-demo.example/r/JAMIE42';

/**
 * The extra fields are spread last and only one level deep: passing FriendReferral through them
 * would replace the whole nested object, earnables included.
 */
const referral = (earnables: (Earnable | null)[] | null | undefined, fields: Partial<HowToEarn> = {}): HowToEarn => ({
  Type: 'Referral',
  Icon: 'refer-friend',
  Title: 'Refer a Friend',
  Text: 'Share your link',
  FriendReferral: {
    // The back end may send a null entry, which the record type leaves out.
    Earnables: earnables as Earnable[] | null | undefined,
    Link: LINK,
    FacebookUrl: 'https://facebook.example/vantorel',
    TwitterUrl: '   ',
    InstagramUrl: null,
  },
  ...fields,
});

/**
 * Flattened in order, the results read '5 Points,Free Coffee,10 Points'. Only the first action and
 * '5 Points' get a Spanish text below, so one record shows both translated and untranslated lines.
 */
const TWO_ENTRIES: Earnable[] = [
  { Action: 'Your friend signs up', Results: ['5 Points', 'Free Coffee'] },
  { Action: 'Your friend buys', Results: ['10 Points'] },
];

describe('refer-a-friend page', () => {
  // The fixture and its element are filled by open(), not by beforeEach, so the helpers that read
  // them work only after open() has run.
  let fixture: ComponentFixture<ReferAFriendPage>;
  let element: HTMLElement;
  let modals: FakeModalController;
  let clipboard: RecordingClipboard;
  let trackEvent: ReturnType<typeof vi.fn>;
  let show: ReturnType<typeof vi.fn>;
  let openSystem: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    localStorage.clear();
    modals = new FakeModalController();
    clipboard = new RecordingClipboard();
    trackEvent = vi.fn(async () => undefined);
    show = vi.fn(async () => undefined);
    openSystem = vi.fn();
    TestBed.configureTestingModule({
      imports: [ReferAFriendPageModule],
      providers: [
        provideRouter([]),
        provideTestTranslations(),
        { provide: ModalController, useValue: modals },
        { provide: CLIPBOARD, useValue: clipboard },
        { provide: GoogleAnalyticsService, useValue: { trackEvent } },
        { provide: ToastService, useValue: { show } },
        { provide: BROWSER_OPENER, useValue: { openSystem, openInApp: vi.fn() } },
      ],
    });
    // Keys without a Spanish text are expected to appear unchanged, which is why 'Free Coffee' and
    // 'Your friend buys' stay English in the expectations.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', {
      'Refer a Friend': 'Recomienda a un amigo',
      'Share your link': 'Comparte tu enlace',
      'Your friend signs up': 'Tu amigo se registra',
      '5 Points': '5 puntos',
    });
    // The language change arrives through an observable; waiting for its first value makes sure
    // Spanish is active before a case draws anything.
    await firstValueFrom(translate.use('es'));
  });

  // The history entry belongs to the window and outlives the test module, so a record left in it
  // would still be there for whatever runs next.
  afterEach(() => history.replaceState(null, ''));

  /** Opens the page as the earn list does: the record in the navigation state. */
  async function open(state: unknown): Promise<void> {
    // Has to come before the component is created: the page takes its record in a field
    // initialiser, once, and would not notice a state set later.
    history.replaceState(state, '');
    fixture = TestBed.createComponent(ReferAFriendPage);
    element = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Finds the component by class in the debug tree. If the page did not draw it, the query gives
  // null and reading the instance throws, which fails the case.
  const explanation = (): ReferAFriendExplanationComponent =>
    fixture.debugElement.query((node) => node.componentInstance instanceof ReferAFriendExplanationComponent)
      .componentInstance as ReferAFriendExplanationComponent;
  // No match gives an empty array, while an element without text gives one empty string. The
  // expectations use this to tell a missing element from an empty one.
  const texts = (selector: string): string[] =>
    Array.from(element.querySelectorAll(selector), (node) => node.textContent?.trim() ?? '');
  // The cast hides a possible null: an unknown test id throws here instead of passing as a click
  // that did nothing.
  const click = (testId: string): void => (element.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click();
  // A click returns no promise to wait for. The timer lets promise callbacks that are already
  // queued run first, and the page is then drawn again with their outcome.
  const settle = async (): Promise<void> => {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };

  describe('joined results and instructions', () => {
    // The joined text is expected untranslated, the actions and bullets translated: '5 Points' in
    // the text, '5 puntos' in the list. Entry B has no results but keeps its section because it
    // has an action. In the third row the null first entry empties the joined text although '10
    // Points' follows, and the last entry, blank in both action and result, gets no section.
    it.each<[string, (Earnable | null)[] | null | undefined, string, string[], string[][]]>([
      [
        'results of every entry in order, no space after the comma',
        TWO_ENTRIES,
        '5 Points,Free Coffee,10 Points',
        ['Tu amigo se registra', 'Your friend buys'],
        [['5 puntos', 'Free Coffee'], ['10 Points']],
      ],
      [
        'a blank result left out of the text and of the list: no empty bullet',
        [
          { Action: 'A', Results: ['5 Points', '  ', ''] },
          { Action: 'B', Results: null },
        ],
        '5 Points',
        ['A', 'B'],
        [['5 puntos'], []],
      ],
      [
        'a missing first entry: no text and no empty line, the later entries still listed',
        [null, { Action: '  ', Results: ['10 Points'] }, { Action: '', Results: [' '] }],
        '',
        [],
        [['10 Points']],
      ],
      ['an empty list', [], '', [], []],
      ['no list', undefined, '', [], []],
    ])('%s', async (_case, earnables, joined, actions, results) => {
      await open({ howToEarn: referral(earnables) });
      expect(explanation().description).toBe(joined);
      expect(texts('[data-testid="refer-action"]')).toEqual(actions);
      // Bullets are collected per section, so a section without bullets shows up as an empty inner
      // array; a flat list would hide it.
      const sections = Array.from(element.querySelectorAll('[data-testid="refer-earnable"]'));
      expect(
        sections.map((section) => Array.from(section.querySelectorAll('li'), (li) => li.textContent?.trim())),
      ).toEqual(results);
    });

    it('works the text out again when the record changes', async () => {
      await open({ howToEarn: referral(TWO_ENTRIES) });
      // Assigning the property on the instance does not run ngOnChanges and no change detection
      // follows, so the description must keep up with the property itself.
      explanation().howToEarn = referral([{ Action: 'A', Results: ['Free Tea'] }]);
      expect(explanation().description).toBe('Free Tea');
    });
  });

  it('shows the header, the translated text and the link exactly as sent', async () => {
    await open({ howToEarn: referral(TWO_ENTRIES) });
    expect(texts('[data-testid="component-header-title"]')).toEqual(['Recomienda a un amigo']);
    expect(texts('[data-testid="refer-text"]')).toEqual(['Comparte tu enlace']);
    // The title and text above go through the Spanish table, but the link must come out as the
    // very string the record holds.
    expect(texts('[data-testid="refer-link"]')).toEqual([LINK]);
    expect(element.querySelector('[data-testid="offer-app-icon"]')).not.toBeNull();
  });

  it.each([
    ['no state', null],
    ['a state without the record', { other: 1 }],
    ['a record that is not an object', { howToEarn: 'Referral' }],
  ])('opened with %s: empty texts, and no copy offered for the empty link', async (_case, state) => {
    await open(state);
    expect(fixture.componentInstance.howToEarn).toBeNull();
    // One empty string, not an empty array: the link's element is still drawn, only without text.
    expect(texts('[data-testid="refer-link"]')).toEqual(['']);
    expect(element.querySelectorAll('[data-testid="refer-earnable"]')).toHaveLength(0);
    expect(element.querySelector('[data-testid="refer-copy"]')).toBeNull();
    // Called directly, as there is no button to click. The method itself has to stop at an empty
    // link, before it reaches the clipboard, the toast or analytics.
    await explanation().copyToClipboard();
    expect(clipboard.written).toEqual([]);
    expect(show).not.toHaveBeenCalled();
    expect(trackEvent).not.toHaveBeenCalled();
  });

  describe('info popup', () => {
    // The last column is the reward as it must stand inside the message's markup, so its angle
    // brackets are expected as entities.
    it.each<[string, (Earnable | null)[], string]>([
      ['with results', TWO_ENTRIES, '5 Points,Free Coffee,10 Points'],
      ['without results', [], ''],
      [
        'with markup in a result, escaped',
        [{ Action: 'A', Results: ['<img src=x onerror=alert(1)>'] }],
        '&lt;img src=x onerror=alert(1)&gt;',
      ],
    ])('%s: three lines, the reward in the second and third', async (_case, earnables, reward) => {
      await open({ howToEarn: referral(earnables) });
      click('refer-info');
      // The popup is created asynchronously after the click, so the recorded modal is read only
      // once the queued work has run.
      await settle();
      const options = modals.last.options;
      expect(options.component).toBe(ReferAFriendPopupComponent);
      expect(options.cssClass).toBe('qv-decision-modal');
      // The message is markup put together as a string: its own line breaks stay tags, while text
      // from the record goes in escaped. An empty reward leaves the sentences standing with a gap,
      // so the second line then has two spaces between 'receive' and 'towards'.
      expect(options.componentProps).toEqual({
        title: 'How to Complete Referral',
        btnCloseText: 'Got it, Thanks',
        message:
          '1. Get your friends to sign up by sharing your referral link.<br/>' +
          `2. After they sign up they receive ${reward} towards their first purchase.<br/>` +
          `3. Once they have made their first purchase you will receive ${reward}<br/>`,
      });
      expect(modals.last.presented).toBe(true);
    });

    it('draws the message as sanitised markup in the info dialog, and its button closes it', async () => {
      // In development mode Angular writes a console warning when it strips markup. The spy keeps
      // that out of the test output and lets the case check that stripping took place.
      const sanitiserNote = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Presenting a modal through the fake controller gives the popup's button something to
      // dismiss. The popup drawn below is created separately and is not handed this modal.
      const modal = await modals.create({ component: ReferAFriendPopupComponent });
      await modal.present();
      const popup = TestBed.createComponent(ReferAFriendPopupComponent);
      popup.componentRef.setInput('title', 'How to Complete Referral');
      popup.componentRef.setInput(
        'message',
        'one<br/>two &lt;b&gt;<b onclick="alert(1)">three</b><script>x()</script>',
      );
      popup.componentRef.setInput('btnCloseText', 'Got it, Thanks');
      popup.detectChanges();
      const dialog = popup.nativeElement as HTMLElement;
      const message = dialog.querySelector('.qv_text_box_message') as HTMLElement;
      expect(dialog.querySelector('img')?.getAttribute('src')).toBe('assets/icons/PunchCardsInfo.svg');
      expect(dialog.querySelector('.qv_text_box_title')?.textContent).toBe('How to Complete Referral');
      expect(message.querySelectorAll('br')).toHaveLength(1);
      // The line break adds no characters, the entities turn into a literal '<b>', the real bold
      // tag leaves only 'three', and the script's content is gone: 'one' + 'two <b>' + 'three'.
      expect(message.textContent).toBe('onetwo <b>three');
      // The bold element itself survives; only its event handler attribute is removed.
      expect(message.querySelector('b')?.hasAttribute('onclick')).toBe(false);
      expect(message.querySelector('script')).toBeNull();
      expect(sanitiserNote).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped some content'));
      sanitiserNote.mockRestore();
      (dialog.querySelector('ion-button') as HTMLElement).click();
      expect(modal.dismissed).toBe(true);
    });

    it('logs a popup that cannot open', async () => {
      const warn = captureLog('warn');
      await open({ howToEarn: referral(TWO_ENTRIES) });
      // Set once the page is open, so the failure hits the popup's creation. Awaiting showInfo()
      // also proves that it resolves: a rejection would fail the case here, before the log is
      // checked.
      modals.failNextCreate = true;
      await explanation().showInfo();
      expect(warn).toHaveBeenCalledWith('ReferAFriendExplanationComponent.showInfo(', expect.any(Error));
    });
  });

  describe('copy', () => {
    it('puts exactly the link on the clipboard, then the event and the toast', async () => {
      await open({ howToEarn: referral(TWO_ENTRIES) });
      click('refer-copy');
      await settle();
      expect(clipboard.written).toEqual([LINK]);
      // Exactly one event and one toast per click; the event carries the whole link as its value.
      expect(trackEvent).toHaveBeenCalledExactlyOnceWith('refer_link_copied', 'refer-friend', { value: LINK }, true);
      expect(show).toHaveBeenCalledExactlyOnceWith('Link has been copied to clipboard.', 2000);
    });

    it('a refused copy is logged, says so and leaves the link selected for a copy by hand', async () => {
      const warn = captureLog('warn');
      await open({ howToEarn: referral(TWO_ENTRIES) });
      // The page opens normally and only the write is refused, so the failure branch starts from a
      // link that is drawn and can be selected.
      clipboard.fail = true;
      click('refer-copy');
      await settle();
      expect(warn).toHaveBeenCalledWith(
        'ReferAFriendExplanationComponent.copyToClipboard(',
        'not copied',
        expect.any(Error),
      );
      // The copy event counts successful copies only.
      expect(trackEvent).not.toHaveBeenCalled();
      expect(show).toHaveBeenCalledExactlyOnceWith(
        'The link could not be copied. It is selected: copy it by hand.',
        2000,
      );
      // The selection has to cover the link's text and nothing around it, since the comparison is
      // exact.
      expect(window.getSelection()?.toString()).toBe(LINK);
    });
  });

  describe('social icons', () => {
    // After the case name come the address passed in, the address the system browser should
    // receive (null for none), and whether analytics hears of it.
    it.each<[string, string | null | undefined, string | null, boolean]>([
      ['missing', undefined, null, false],
      ['null', null, null, false],
      ['empty', '', null, false],
      ['blanks', '   ', null, false],
      ['a web address', 'https://facebook.example/vantorel', 'https://facebook.example/vantorel', true],
      ['an address without a scheme, given http first', 'instagram.example/v', 'http://instagram.example/v', true],
      ['a script address, refused', 'javascript:alert(1)', null, false],
    ])('%s', async (_case, address, opened, tracked) => {
      const warn = captureLog('warn');
      await open({ howToEarn: referral(TWO_ENTRIES) });
      explanation().openExternalLink(address);
      expect(openSystem.mock.calls.map((call) => call[0])).toEqual(opened ? [opened] : []);
      expect(trackEvent.mock.calls).toEqual(
        tracked ? [['external_link_opened', 'refer-friend-social', { link_opened: address }, true]] : [],
      );
      // Missing and blank addresses are passed over silently; only the refused script address
      // leaves a warning.
      expect(warn.mock.calls.length > 0).toBe(address === 'javascript:alert(1)');
    });

    it('each logo opens its own address', async () => {
      const fields = {
        FacebookUrl: 'https://f.example',
        TwitterUrl: 'https://t.example',
        InstagramUrl: 'https://i.example',
      };
      // Replaces the nested referral object outright, so this record has no earnables and the page
      // must still draw its logos.
      await open({ howToEarn: { ...referral(TWO_ENTRIES), FriendReferral: { ...fields, Link: LINK } } });
      ['refer-facebook', 'refer-twitter', 'refer-instagram'].forEach(click);
      // Object.values follows the order in which the fields were written, which matches the order
      // of the clicks above.
      expect(openSystem.mock.calls.map((call) => call[0])).toEqual(Object.values(fields));
    });
  });

  it('the back arrow leads to the earn tab', async () => {
    await open({ howToEarn: referral(TWO_ENTRIES) });
    // No routes are configured in this test, so a real navigation would be rejected. The stub
    // answers instead and records the target.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    (element.querySelector('.back-button') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('tabs/earn');
  });
});
