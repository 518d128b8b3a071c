/*
 * Pins how Utils.handleError turns a response and an optional caller text into at most one popup,
 * and how Utils.createErrorList joins server messages into one piece of markup. The table cases
 * hand handleError a stub whose two popup methods are spies, then compare the recorded call as one
 * tuple. The last block goes further: it sends a response through the injected PopupService into a
 * fake modal controller, takes the recorded options and renders the popup component with them, so
 * escaping and line breaks are checked in the DOM too.
 */
import { TestBed } from '@angular/core/testing';

import { ComponentsModule } from '../components/components.module';
import { ConfirmPopupComponent } from '../components/confirm-popup/confirm-popup.component';
import { FakeModalController } from '../components/testing/fake-modal-controller';
import { provideTestTranslations } from '../components/testing/translate-testing';
import { ErrorResponse } from '../models/response/error-response';
import { ModalController } from '../services/modal-controller';
import { PopupService } from '../services/popup.service';
import { Utils } from './Util';

/**
 * The method that was called, followed by its four arguments; null stands for no popup at all. The
 * last argument is expected to be null in each recorded call.
 */
type Shown = ['warnV4' | 'confirmV4', string | null, string, string, null] | null;

/**
 * Each call makes new spies, so no table row sees the popups of another.
 */
function popupServiceSpy() {
  const popups = {
    warnV4: vi.fn(() => Promise.resolve(true)),
    confirmV4: vi.fn(() => Promise.resolve(true)),
  };
  // Reads the spies when it is called, so it has to run after handleError.
  const shown = (): Shown => {
    const calls = [
      ...popups.warnV4.mock.calls.map((args) => ['warnV4', ...(args as unknown[])]),
      ...popups.confirmV4.mock.calls.map((args) => ['confirmV4', ...(args as unknown[])]),
    ];
    // Warnings are listed first, so looking at calls[0] alone would let a second popup go
    // unnoticed.
    expect(calls.length).toBeLessThanOrEqual(1);
    return (calls[0] as Shown) ?? null;
  };
  // The cast covers just two methods; if handleError called another one on this stub, the test
  // would fail with a TypeError.
  return { service: popups as unknown as PopupService, shown };
}

const SERVER_ERRORS = { Errors: [{ Message: 'Card declined' }, { Message: 'Try again' }] };

describe('Utils.handleError', () => {
  // The rows fix an order of precedence: a non-blank explicit message, then a non-blank caller
  // text, then Error.Errors, then top-level Errors, else no popup. An empty list still counts as a
  // list and gives the fixed text, while a null one passes on to the next source. A warning needs
  // the exact type 'TIMEOUT' and a usable explicit message: with '  ' as that message the same
  // type ends in confirmV4 with 'Mine'.
  it.each<[string, Parameters<typeof Utils.handleError>[0], string | null, Shown]>([
    [
      'a time-out is a warning',
      { Type: 'TIMEOUT', ExplicitErrorMessage: 'Took too long' },
      'Mine',
      ['warnV4', null, 'Took too long', 'OK', null],
    ],
    [
      'a 404 is an ordinary error',
      { Type: '404', ExplicitErrorMessage: 'Not available' },
      'Mine',
      ['confirmV4', null, 'Not available', 'OK', null],
    ],
    [
      'the type is compared exactly',
      { Type: 'timeout', ExplicitErrorMessage: 'Slow' },
      null,
      ['confirmV4', null, 'Slow', 'OK', null],
    ],
    [
      'a blank explicit message leaves it to the caller text',
      { Type: 'TIMEOUT', ExplicitErrorMessage: '  ' },
      'Mine',
      ['confirmV4', null, 'Mine', 'OK', null],
    ],
    [
      'the caller text wins over the server messages',
      { IsError: true, Error: SERVER_ERRORS },
      'Mine',
      ['confirmV4', null, 'Mine', 'OK', null],
    ],
    [
      'a transport message text shows only through the caller text',
      'Bad Gateway',
      'Mine',
      ['confirmV4', null, 'Mine', 'OK', null],
    ],
    [
      'server messages under Error, each on its own line',
      { IsError: true, Error: SERVER_ERRORS },
      null,
      ['confirmV4', 'Error', 'Card declined<br />Try again<br />', 'OK', null],
    ],
    [
      'Error.Errors wins over top-level Errors',
      { IsError: true, Error: SERVER_ERRORS, Errors: [{ Message: 'Top' }] },
      '   ',
      ['confirmV4', 'Error', 'Card declined<br />Try again<br />', 'OK', null],
    ],
    [
      'an empty list shows the fixed text',
      { IsError: true, Error: { Errors: [] } },
      null,
      ['confirmV4', 'Error', ErrorResponse.ERROR_ENCOUNTERED, 'OK', null],
    ],
    [
      'top-level Errors when Error has none',
      { IsError: true, Error: { Errors: null }, Errors: [{ Message: 'Top' }] },
      null,
      ['confirmV4', 'Error', 'Top<br />', 'OK', null],
    ],
    ['a refusal without lists opens nothing', { IsError: true }, null, null],
    ['a transport message text alone opens nothing', 'We encountered an error', null, null],
    ['null opens nothing', null, null, null],
    ['undefined opens nothing', undefined, null, null],
  ])('%s', (_case, response, errorMessage, expected) => {
    const popups = popupServiceSpy();
    Utils.handleError(response, popups.service, errorMessage);
    expect(popups.shown()).toEqual(expected);
  });

  it('takes the caller text as optional', () => {
    const popups = popupServiceSpy();
    Utils.handleError(null, popups.service);
    expect(popups.shown()).toBeNull();
  });

  it('opens one popup per call and does not wait for its answer', () => {
    // These promises never settle, so anything waiting for an answer would hang; the undefined
    // result also shows that handleError hands no promise back.
    const popups = {
      warnV4: vi.fn(() => new Promise<boolean>(() => undefined)),
      confirmV4: vi.fn(() => new Promise<boolean>(() => undefined)),
    };
    const service = popups as unknown as PopupService;
    expect(Utils.handleError({ Errors: [] }, service)).toBeUndefined();
    Utils.handleError({ Errors: [] }, service);
    expect(popups.confirmV4).toHaveBeenCalledTimes(2);
  });
});

describe('Utils.createErrorList', () => {
  // Null and blank messages are dropped, and the fixed text appears when nothing is left. Each
  // message kept is followed by its own break, the last included, so One, null, Two gives 'One<br
  // />Two<br />'. Markup characters inside a message become entities, while the added breaks stay
  // real markup.
  it.each([
    [null, ErrorResponse.ERROR_ENCOUNTERED],
    [undefined, ErrorResponse.ERROR_ENCOUNTERED],
    [[], ErrorResponse.ERROR_ENCOUNTERED],
    [[{ Message: null }, { Message: ' ' }], ErrorResponse.ERROR_ENCOUNTERED],
    [[{ Message: 'One' }, { Message: null }, { Message: 'Two' }], 'One<br />Two<br />'],
    [
      [{ Message: '<img src=x onerror=alert(1)> & "more"' }],
      '&lt;img src=x onerror=alert(1)&gt; &amp; &quot;more&quot;<br />',
    ],
  ])('%j gives %s', (errors, expected) => {
    expect(Utils.createErrorList(errors)).toBe(expected);
  });
});

describe('Utils.handleError in the real popup', () => {
  it('shows a server message holding markup as text, one message a line', async () => {
    const modals = new FakeModalController();
    TestBed.configureTestingModule({
      imports: [ComponentsModule],
      providers: [{ provide: ModalController, useValue: modals }, provideTestTranslations()],
    });
    Utils.handleError(
      { IsError: true, Error: { Errors: [{ Message: '<b>Closed</b>' }, { Message: 'Later' }] } },
      TestBed.inject(PopupService),
    );
    // handleError returns nothing to await, so the test polls until the fake controller has
    // recorded the modal.
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    const { component, componentProps, backdropDismiss } = modals.last.options;
    expect(component).toBe(ConfirmPopupComponent);
    expect(backdropDismiss).toBe(false);

    // The test renders the component itself, feeding it the recorded properties as inputs.
    const fixture = TestBed.createComponent(ConfirmPopupComponent);
    Object.entries(componentProps ?? {}).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
    const message = fixture.nativeElement.querySelector('.qv_text_box_message') as HTMLElement;
    // The tags must survive as visible characters, not as a b element. A br adds nothing to
    // textContent, which is why 'Later' follows directly and the two breaks are counted
    // separately.
    expect(message.querySelector('b')).toBeNull();
    expect(message.textContent).toBe('<b>Closed</b>Later');
    expect(message.querySelectorAll('br')).toHaveLength(2);
    expect(fixture.nativeElement.querySelector('.qv_text_box_title').textContent).toBe('Error');
    expect(fixture.nativeElement.querySelectorAll('ion-button')).toHaveLength(1);
  });
});
