/*
 * Renders the privacy policy through the real service with a faked API, in both its forms: the
 * routed screen and the popup component. The first suite runs every case once for each form, so a
 * difference in their text, amendments or link handling fails under the name of that form. A reply
 * has to be set on `getData` before `render()`, which creates the form and so uses it up. The
 * second suite covers the headers, where the two differ: one navigates, the other closes its
 * modal.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';

import { logger } from '../../common/logger';
import { PrivacyComponent } from '../../components/privacy/privacy.component';
import { FakeModalController } from '../../components/testing/fake-modal-controller';
import { provideTestTranslations } from '../../components/testing/translate-testing';
import { ApiService } from '../../services/api.service';
import { ModalController } from '../../services/modal-controller';
import { UtilService } from '../../services/util.service';
import { PrivacyPolicyV4Page } from './privacy-policy-v4.page';
import { PrivacyPolicyV4PageModule } from './privacy-policy-v4.module';

/**
 * Compared in full and in order, so a reworded or moved heading fails. There are twelve, which is
 * why amendments start at 13.
 */
const FIXED_HEADINGS = [
  '1. Importance of your Privacy',
  '2. Who We Are and Getting in Touch',
  '3. What Personal Information does Vantorel Collect about Me?',
  '4. How is My Personal Information Used?',
  '5. Who is My Personal Information Shared With?',
  '6. How is My Personal Information Kept Secure?',
  '7. Not for Children under Thirteen',
  '8. Cookies and Usage Tracking',
  '9. How Long is my Personal Information Retained?',
  '10. GDPR Compliance at Vantorel',
  '11. External Links and Vantorel Social Media',
  '12. Changes to this Privacy Policy',
];

/**
 * The first entry has markup in its title and a script in its content; the second has a title with
 * a number of its own and a link with an inline handler. One reply thus covers both numbering and
 * clean-up.
 */
const TWO_AMENDMENTS = [
  {
    Title: 'Loyalty data in <em>Oregon</em>',
    Content: 'Points are kept <b>five</b> years.<script>window.hacked = 1</script>',
  },
  {
    Title: '1. Store cameras',
    Content: '<a href="https://vantorel.example/cameras" onclick="window.hacked = 2">Cameras</a>',
  },
];

/** Both forms build the text alike: each is rendered with the same replies. */
describe.each<[string, () => ComponentFixture<unknown>]>([
  ['PrivacyPolicyV4Page', () => TestBed.createComponent(PrivacyPolicyV4Page)],
  ['PrivacyComponent', () => TestBed.createComponent(PrivacyComponent)],
])('%s', (_name, create) => {
  let getData: ReturnType<typeof vi.fn>;
  let modals: FakeModalController;
  let openLinkOfText: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The default for tests that set no reply; `mockReturnValueOnce` overrides it for a single
    // call.
    getData = vi.fn(() => of([]));
    openLinkOfText = vi.fn();
    modals = new FakeModalController();
    TestBed.configureTestingModule({
      imports: [PrivacyPolicyV4PageModule, PrivacyComponent],
      providers: [
        provideRouter([]),
        provideTestTranslations(),
        { provide: ApiService, useValue: { getData } },
        { provide: ModalController, useValue: modals },
        { provide: UtilService, useValue: { openLinkOfText } },
      ],
    });
  });

  // The spies on `logger` and `console` sit on objects that outlive a test, so they have to be put
  // back.
  afterEach(() => vi.restoreAllMocks());

  // Replies made with `of` or `throwError` arrive synchronously, so the finished text is in the
  // DOM when this returns and callers need not wait.
  function render(): { element: HTMLElement; fixture: ComponentFixture<unknown> } {
    const fixture = create();
    fixture.detectChanges();
    return { element: fixture.nativeElement as HTMLElement, fixture };
  }

  // `textContent` drops inner tags: a title with `<em>Oregon</em>` reads as plain "Oregon" here.
  const headings = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('[data-testid="privacy-text"] h3')).map((heading) => heading.textContent);

  // Four ways of having no amendments. `of(null)` delivers a value that is empty, while `of()`
  // completes without delivering one, so they are separate cases.
  it.each<[string, () => Observable<unknown>]>([
    ['an empty list', () => of([])],
    ['a refusal', () => of({ IsError: true, Error: { Errors: [{ Message: 'No merchant' }] } })],
    ['an empty reply', () => of(null)],
    ['a stream that ends without a reply', () => of()],
  ])('%s: the twelve fixed sections, nothing else', (_case, reply) => {
    getData.mockReturnValueOnce(reply());
    const { element } = render();
    expect(getData).toHaveBeenCalledExactlyOnceWith('/api/CustomerV4/GetMerchantPrivacyPolicyAmendments');
    expect(headings(element)).toEqual(FIXED_HEADINGS);
    // `childNodes` counts text nodes too, so the container has to be there and be wholly empty,
    // without even the closing breaks.
    expect(element.querySelector('[data-testid="privacy-amendments"]')?.childNodes).toHaveLength(0);
  });

  it('a failed request: the twelve sections, no message, the failure logged', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    getData.mockReturnValueOnce(throwError(() => 'Http failure response: 0 Unknown Error'));
    const { element } = render();
    expect(headings(element)).toEqual(FIXED_HEADINGS);
    expect(warn).toHaveBeenCalledWith(
      'PrivacyPolicyService.policyText(',
      'amendments not read',
      'Http failure response: 0 Unknown Error',
    );
  });

  it('two amendments: numbered 13 and 14 whatever their titles, markup kept, scripts and handlers gone, two breaks last', () => {
    // Angular's sanitizer warns on the console in development mode when it strips content; the spy
    // keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    getData.mockReturnValueOnce(of(TWO_AMENDMENTS));
    const { element } = render();
    const text = element.querySelector('[data-testid="privacy-text"]') as HTMLElement;
    // The number comes from the position after the twelve fixed sections, and the title follows
    // unchanged: the second amendment, titled "1. Store cameras", becomes "14. 1. Store cameras".
    expect(headings(element)).toEqual([...FIXED_HEADINGS, '13. Loyalty data in Oregon', '14. 1. Store cameras']);
    const amendments = text.querySelector('[data-testid="privacy-amendments"]') as HTMLElement;
    expect(amendments.querySelector('h3:nth-of-type(1) em')?.textContent).toBe('Oregon');
    expect(amendments.querySelector('h3:nth-of-type(1) + p b')?.textContent).toBe('five');
    expect(text.querySelector('script')).toBeNull();
    const link = amendments.querySelector('h3:nth-of-type(2) + p a');
    expect(link?.getAttribute('href')).toBe('https://vantorel.example/cameras');
    expect(link?.hasAttribute('onclick')).toBe(false);
    // The two breaks come once, after the last amendment, not after each one.
    expect(Array.from(amendments.children).map((node) => node.nodeName)).toEqual(['H3', 'P', 'H3', 'P', 'BR', 'BR']);
  });

  it('the fixed text: section 8 has its table; the mail and web links are there', () => {
    const { element } = render();
    const text = element.querySelector('[data-testid="privacy-text"]') as HTMLElement;
    expect(Array.from(text.querySelectorAll('th')).map((cell) => cell.textContent)).toEqual([
      'Type of Cookies',
      'Purpose',
    ]);
    expect(Array.from(text.querySelectorAll('tbody tr td:first-child')).map((cell) => cell.textContent)).toEqual([
      'Essential Cookies',
      'Functionality Cookies',
      'Analytics and Performance Cookies',
      'Social Media Cookies',
    ]);
    // The links are listed in document order. The default empty reply keeps amendment links out of
    // this list.
    expect(Array.from(text.querySelectorAll('a')).map((link) => link.getAttribute('href'))).toEqual([
      'mailto:support@vantorel.example',
      'https://tools.google.com/dlpage/gaoptout',
      'mailto:privacy@vantorel.example',
      'https://www.dataprivacyframework.gov/',
    ]);
  });

  it('a tap on a link never leaves the app: the fixed text may open its mail links, an amendment web links only', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    getData.mockReturnValueOnce(of(TWO_AMENDMENTS));
    const { element } = render();
    const tap = (link: Element | null) => {
      // The event must be cancelable, or `defaultPrevented` would stay false whatever the handler
      // does; it bubbles so that a listener on a surrounding element gets it as well.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      link?.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(tap(element.querySelector('[data-testid="privacy-fixed"] a[href^="mailto:"]'))).toBe(true);
    expect(tap(element.querySelector('[data-testid="privacy-amendments"] a'))).toBe(true);
    // The second argument tells the link opener where the link came from: the fixed text passes
    // `own-text`, the amendments pass `web`.
    expect(openLinkOfText.mock.calls).toEqual([
      ['mailto:support@vantorel.example', 'own-text'],
      ['https://vantorel.example/cameras', 'web'],
    ]);
  });

  it('a reply after the form has closed changes nothing', () => {
    const late = new Subject<unknown>();
    getData.mockReturnValueOnce(late);
    const { fixture } = render();
    fixture.destroy();
    // The subject never emits; having no subscriber left after the destroy is the proof that a
    // later reply reaches nobody.
    expect(late.observed).toBe(false);
  });
});

describe('privacy policy headers', () => {
  let modals: FakeModalController;

  beforeEach(() => {
    modals = new FakeModalController();
    TestBed.configureTestingModule({
      imports: [PrivacyPolicyV4PageModule, PrivacyComponent],
      providers: [
        provideRouter([]),
        provideTestTranslations(),
        { provide: ApiService, useValue: { getData: () => of([]) } },
        { provide: ModalController, useValue: modals },
      ],
    });
  });

  it("the screen's back arrow leads to help", () => {
    const fixture = TestBed.createComponent(PrivacyPolicyV4Page);
    fixture.detectChanges();
    // The router has no routes here, so a real navigation to `help-v4` would be rejected; the stub
    // resolves instead.
    const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    ((fixture.nativeElement as HTMLElement).querySelector('.back-button') as HTMLElement).click();
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('help-v4');
  });

  it.each([['.back-button'], ['[data-testid="component-header-title"]']])(
    'the popup closes with no result on a tap on %s, and opens nothing',
    async (target) => {
      const modal = await modals.create({ component: PrivacyComponent });
      await modal.present();
      // The component is created by the test bed, not by the modal opened above. The two meet only
      // in the shared fake controller, so that modal has to be presented before the tap.
      const fixture = TestBed.createComponent(PrivacyComponent);
      fixture.detectChanges();
      const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
      ((fixture.nativeElement as HTMLElement).querySelector(target) as HTMLElement).click();
      // Both fields are undefined, so whoever opened the popup cannot mistake the closing for a
      // choice.
      await expect(modal.onDidDismiss()).resolves.toEqual({ data: undefined, role: undefined });
      expect(navigateByUrl).not.toHaveBeenCalled();
    },
  );
});
