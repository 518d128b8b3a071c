/*
 * Checks PopupService through a fake modal controller that records each created modal with its
 * options and whether it was presented or dismissed. One group of tests closes popups with chosen
 * data and checks what the caller's promise resolves to. Another leaves the popup open and
 * inspects the options it was created with: component, inputs, CSS class and accessible name. The
 * V4 methods answer with a plain boolean, the generic ones pass on the response object, and
 * `loading` hands over the popup itself.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { logger } from '../common/logger';
import { ComponentsModule } from '../components/components.module';
import { ConfirmPopupComponent } from '../components/confirm-popup/confirm-popup.component';
import { DecisionPopupComponent } from '../components/decision-popup/decision-popup.component';
import { NotificationPopupComponent } from '../components/notification-popup/notification-popup.component';
import { PopupModelComponent } from '../components/popup-model/popup-model.component';
import { SuccessPopupComponent } from '../components/success-popup/success-popup.component';
import { FakeModalController } from '../components/testing/fake-modal-controller';
import { provideTestTranslations } from '../components/testing/translate-testing';
import { ModalController } from './modal-controller';
import { PopupService } from './popup.service';

describe('PopupService', () => {
  // Created anew for each test, so the counts and `last` refer only to popups opened by the
  // current one.
  let modals: FakeModalController;
  let service: PopupService;

  beforeEach(() => {
    modals = new FakeModalController();
    TestBed.configureTestingModule({
      imports: [ComponentsModule],
      providers: [provideTestTranslations(), { provide: ModalController, useValue: modals }],
    });
    service = TestBed.inject(PopupService);
  });

  /** Opens a popup, waits until it is on screen, closes it with `data` and returns what the caller got. */
  async function closeWith<T>(opened: Promise<T>, data: unknown): Promise<T> {
    // The popup is created asynchronously, so there may be no modal yet; `?.` then yields
    // undefined and the check is retried. Waiting for `presented` ensures that the dismissal hits
    // a popup already on screen.
    await vi.waitFor(() => expect(modals.created.at(-1)?.presented).toBe(true));
    await modals.last.dismiss(data);
    // The caller's promise is returned only after the dismissal, because it settles once the popup
    // has closed.
    return opened;
  }

  // Columns: case name, opener, the value the modal closes with, expected answer. The openers are
  // arrow functions because the table is built before `beforeEach` has assigned `service`. A close
  // without a value counts as a refusal for `confirmV4` but as true for `successV4` and `failV4`,
  // which have a single outcome: even closing with false gives true.
  it.each([
    ['notifyV4 first button', () => service.notifyV4('Saved'), true, true],
    ['notifyV4 second button', () => service.notifyV4('Saved', 'Yes', 'No'), false, false],
    ['confirmV4 confirm', () => service.confirmV4('T', 'M'), true, true],
    ['confirmV4 cancel', () => service.confirmV4('T', 'M'), false, false],
    ['warnV4 confirm', () => service.warnV4(null, 'M', 'OK', null), true, true],
    ['warnV4 cancel', () => service.warnV4(), false, false],
    ['confirmV4 closed by other code', () => service.confirmV4(), undefined, false],
    ['successV4 closed without a value', () => service.successV4(), undefined, true],
    ['successV4 closed with false', () => service.successV4(), false, true],
    ['failV4 closed without a value', () => service.failV4(), undefined, true],
  ])('%s resolves with the answer its caller expects', async (_case, open, closedWith, expected) => {
    await expect(closeWith(open(), closedWith)).resolves.toBe(expected);
  });

  // The accessible name is the title, or the message when there is no title. Tags are dropped
  // without putting a space in their place, so 'Card<br />declined' becomes 'Carddeclined'.
  // Default titles are translated: the 'Failed' of `failV4` is announced as 'Fallido' in Spanish.
  it.each([
    ['confirmV4 by its title', () => service.confirmV4('Remove card', 'Sure?'), 'Remove card'],
    [
      'confirmV4 without a title by its message, markup left out',
      () => service.confirmV4(null, 'Card<br />declined'),
      'Carddeclined',
    ],
    ['failV4 by its title in the current language', () => service.failV4(), 'Fallido'],
    ['notifyV4 by its message', () => service.notifyV4('Saved'), 'Saved'],
    ['confirm by its message', () => service.confirm({ confirmMessage: 'Charge $5?' }), 'Charge $5?'],
    ['success by its default title', () => service.success({}), 'Logrado'],
    ['loading by its message', () => service.loading({ processingMessage: 'Paying' }), 'Paying'],
  ])('%s is named for screen readers', async (_case, open, name) => {
    // The language has to be active before the popup opens, as the expected labels include Spanish
    // text; `use` returns an observable, so its first value is awaited.
    await firstValueFrom(TestBed.inject(TranslateService).use('es'));
    // Left unawaited on purpose: nothing closes the popup in this test, so for most rows the
    // promise would not settle.
    void open();
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    expect(modals.last.options.htmlAttributes).toEqual({ 'aria-label': name });
  });

  // The response reaches the caller unchanged. The input ' 12 ' keeps its spaces, so trimming is
  // left to the caller, and a cancelled confirm gives an object with `isConfirmed` false rather
  // than a bare false.
  it.each([
    ['confirm', () => service.confirm({}), { isConfirmed: true }],
    ['confirm cancelled', () => service.confirm({}), { isConfirmed: false }],
    ['input', () => service.input({}), { isConfirmed: true, inputValue: ' 12 ' }],
    ['success', () => service.success({}), { isConfirmed: true }],
    ['fail', () => service.fail({}), { isConfirmed: true }],
    ['erros', () => service.erros({ errorList: ['Card number'] }), { isConfirmed: true }],
  ])('%s resolves with the PopupResponse the popup closed with', async (_case, open, response) => {
    await expect(closeWith(open(), response)).resolves.toEqual(response);
  });

  // Unlike `confirmV4`, which turns a missing value into false, the generic methods pass undefined
  // on, so callers must allow for no response at all.
  it('a generic popup closed by other code gives no PopupResponse', async () => {
    await expect(closeWith(service.confirm({}), undefined)).resolves.toBeUndefined();
  });

  // Defaults fill in only omitted arguments; an explicit null is kept. `confirmV4()` gets the
  // button text 'Cancel', while `confirmV4(null, 'Bad', 'OK', null)` passes null for it. `warnV4`
  // shares the confirm component and differs by `isWarning`.
  it.each([
    [
      'notifyV4',
      () => service.notifyV4('Hello'),
      NotificationPopupComponent,
      { message: 'Hello', btnYesText: 'OK', btnNoText: null },
    ],
    [
      'confirmV4 defaults',
      () => service.confirmV4(),
      ConfirmPopupComponent,
      { title: null, message: 'Are you sure you want to proceed?', btnYesText: 'Confirm', btnNoText: 'Cancel' },
    ],
    [
      'confirmV4 as handleError calls it',
      () => service.confirmV4(null, 'Bad', 'OK', null),
      ConfirmPopupComponent,
      { title: null, message: 'Bad', btnYesText: 'OK', btnNoText: null },
    ],
    [
      'warnV4',
      () => service.warnV4(null, 'Slow', 'OK', null),
      ConfirmPopupComponent,
      { title: null, message: 'Slow', btnYesText: 'OK', btnNoText: null, isWarning: true },
    ],
    [
      'successV4 defaults',
      () => service.successV4(),
      SuccessPopupComponent,
      { title: 'Success', message: '', btnCloseText: 'OK' },
    ],
    [
      'failV4 defaults',
      () => service.failV4(),
      DecisionPopupComponent,
      { title: 'Failed', message: '', btnYesText: 'OK', btnNoText: null, translateMessage: true },
    ],
  ])('%s opens its card with its inputs, ignoring taps outside', async (_case, open, component, props) => {
    void open();
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    // The whole options object is compared, so an extra option with a defined value fails the
    // test. The label only has to be present here, as its text is checked in the screen reader
    // cases.
    expect(modals.last.options).toEqual({
      component,
      componentProps: props,
      cssClass: 'qv-decision-modal',
      backdropDismiss: false,
      htmlAttributes: expect.anything(),
    });
  });

  // All five share one component and are told apart by `type`. The method `erros` maps to the type
  // 'errors', so the two spellings must not be assumed equal.
  it.each([
    ['confirm', () => service.confirm({ confirmMessage: 'Pay?' }), 'confirm', { confirmMessage: 'Pay?' }],
    ['input', () => service.input({}), 'input', {}],
    ['success', () => service.success({}), 'success', {}],
    ['fail', () => service.fail({}), 'fail', {}],
    ['erros', () => service.erros({}), 'errors', {}],
  ])('%s opens the generic popup of type %s', async (_case, open, type, popupOptions) => {
    void open();
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    expect(modals.last.options).toEqual({
      component: PopupModelComponent,
      componentProps: { type, popupOptions },
      cssClass: 'qv-popup-model',
      backdropDismiss: false,
      htmlAttributes: expect.anything(),
    });
  });

  // The promise resolves once the popup is on screen, not when it closes, so the caller receives
  // the modal itself and is responsible for dismissing it.
  it('loading hands back the open busy popup, which stays until its caller closes it', async () => {
    const popup = await service.loading({ processingMessage: 'Paying' });
    expect(popup).toBe(modals.last);
    expect(modals.last.presented).toBe(true);
    expect(modals.last.dismissed).toBe(false);
    // A partial match: the CSS class and the label are not checked here.
    expect(modals.last.options).toMatchObject({
      component: PopupModelComponent,
      componentProps: { type: 'processing', popupOptions: { processingMessage: 'Paying' } },
      backdropDismiss: false,
    });
  });

  // Each method settles with its own fallback: false for `confirmV4`, true for `successV4`, null
  // for `loading`. A true from `successV4` is thus no proof that the popup was shown, and callers
  // of `loading` must check for null before dismissing.
  it('a popup that cannot be created settles as a refusal instead of hanging', async () => {
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    modals.failNextCreate = true;
    await expect(service.confirmV4()).resolves.toBe(false);
    modals.failNextCreate = true;
    await expect(service.successV4()).resolves.toBe(true);
    modals.failNextCreate = true;
    await expect(service.loading({})).resolves.toBeNull();
    // One log entry for each of the three failed creations, since the callers themselves see no
    // rejection.
    expect(logged).toHaveBeenCalledTimes(3);
  });
});
