/*
 * Runs the phone popup through its real template and checks the field, the confirm button, the
 * callback and the closing together. A test renders the popup with the shared texts, types through
 * `enter`, moves the fake clock through `settle`, then reads the result from the page or from the
 * mocks. The order matters: until the clock has moved, a typed number is still unformatted and the
 * form is judged on the raw text.
 */
import { click, renderPopup, RenderedPopup, textOf } from '../testing/render-popup';
import { pasteText } from '../testing/paste-text';
import { InputPopupComponent } from './input-popup.component';

describe('InputPopupComponent', () => {
  const texts = {
    title: 'Phone Number',
    message: 'Please provide <b>Phone number</b> to proceed',
    btnYesText: 'Confirm',
    btnNoText: 'Cancel',
  };

  // Must be in place before a popup is rendered, since the focus delay and the formatting debounce
  // take their timers from whichever clock is installed at that moment.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function enter(popup: RenderedPopup<InputPopupComponent>, text: string): HTMLInputElement {
    const field = popup.element.querySelector('input') as HTMLInputElement;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    popup.fixture.detectChanges();
    return field;
  }

  // Two steps, because writing the formatted text back is itself a value change and starts the 500
  // ms wait again. '4161231234' becomes '(416) 123-1234' in the first step; the second formats
  // that text once more and gets the same result. The echo after that is dropped by
  // distinctUntilChanged.
  function settle(popup: RenderedPopup<InputPopupComponent>): void {
    vi.advanceTimersByTime(500);
    popup.fixture.detectChanges();
    vi.advanceTimersByTime(500);
    popup.fixture.detectChanges();
  }

  const confirmButton = (popup: RenderedPopup<InputPopupComponent>) =>
    popup.element.querySelector('.qv_action_yes') as HTMLIonButtonElement;

  // The mask '(999) 999-9999' has 14 characters, brackets, space and dash included, so the minimum
  // and the maximum length are both 14.
  it('takes its lengths and placeholder from the build mask', async () => {
    const popup = await renderPopup(InputPopupComponent, { ...texts, onActionProceedFunc: vi.fn() });
    expect(popup.fixture.componentInstance.phoneMinLength).toBe(14);
    expect(popup.fixture.componentInstance.phoneMaxLength).toBe(14);
    const field = popup.element.querySelector('input') as HTMLInputElement;
    expect(field.placeholder).toBe('(999) 999-9999');
    expect(field.maxLength).toBe(14);
    expect(field.type).toBe('tel');
    expect(popup.element.querySelector('.qv_text_box_message b')?.textContent).toBe('Phone number');
  });

  it('ten digits become valid once formatted 500 ms after the last key', async () => {
    const popup = await renderPopup(InputPopupComponent, { ...texts, onActionProceedFunc: vi.fn() });
    const field = enter(popup, '4161231234');
    // One millisecond short of the debounce: the control still holds ten raw characters, below the
    // minimum of 14, so the button has to stay disabled.
    vi.advanceTimersByTime(499);
    popup.fixture.detectChanges();
    expect(confirmButton(popup).disabled).toBe(true);
    settle(popup);
    expect(field.value).toBe('(416) 123-1234');
    expect(confirmButton(popup).disabled).toBe(false);
    expect(popup.element.querySelector('.qv_input_error')).toBeNull();
  });

  // Nine digits format to 13 characters and eleven to 15, so both miss the exact length of 14. The
  // third row has ten digits among its own punctuation and comes out at 14. The value is set by
  // script, so the field's maxlength does not cut the long one.
  it.each([
    ['nine digits', '416123123', '(416) 123-123', false],
    ['eleven digits', '41612312345', '(416) 123-12345', false],
    ['pasted with punctuation of its own', '416.123 12-34', '(416) 123-1234', true],
  ])('%s format to %s (valid: %s)', async (_case, typed, shown, valid) => {
    const popup = await renderPopup(InputPopupComponent, { ...texts, onActionProceedFunc: vi.fn() });
    const field = enter(popup, typed);
    settle(popup);
    expect(field.value).toBe(shown);
    expect(confirmButton(popup).disabled).toBe(!valid);
    expect(textOf(popup.element, '.qv_input_error')).toBe(valid ? null : 'Please enter a valid phone number');
  });

  it('letters as long as the mask stay invalid; a pasted international number shows at once as the one handed over', async () => {
    const proceed = vi.fn();
    const popup = await renderPopup(InputPopupComponent, { ...texts, onActionProceedFunc: proceed });
    // Fourteen letters fit both length limits as typed, so a length check alone would let them
    // through.
    const field = enter(popup, 'abcdefghijklmn');
    settle(popup);
    expect(confirmButton(popup).disabled).toBe(true);

    field.value = '';
    // No `settle` follows the paste: the formatted text has to be there without waiting for the
    // debounce, and `save` must hand over the same text the field shows.
    pasteText(field, '+1 416 123 1234');
    popup.fixture.detectChanges();
    expect(field.value).toBe('(416) 123-1234');
    popup.fixture.componentInstance.save();
    expect(proceed).toHaveBeenCalledExactlyOnceWith('(416) 123-1234');
  });

  it('save hands the formatted number to the callback, then closes; Enter saves too', async () => {
    const proceed = vi.fn();
    const popup = await renderPopup(InputPopupComponent, { ...texts, onActionProceedFunc: proceed });
    enter(popup, '4161231234');
    settle(popup);
    // Sends the form's submit event, which is what Enter in the field triggers, instead of tapping
    // the button.
    popup.element.querySelector('form')?.dispatchEvent(new Event('submit'));
    expect(proceed).toHaveBeenCalledExactlyOnceWith('(416) 123-1234');
    await expect(popup.closed()).resolves.toEqual({ data: undefined, role: undefined });
  });

  it('save does nothing while the number is incomplete', async () => {
    const proceed = vi.fn();
    const popup = await renderPopup(InputPopupComponent, { ...texts, onActionProceedFunc: proceed });
    enter(popup, '416');
    settle(popup);
    // Called directly because the confirm button is disabled here; this reaches the check inside
    // `save` itself, which returns before both the callback and the closing.
    popup.fixture.componentInstance.save();
    expect(proceed).not.toHaveBeenCalled();
    expect(popup.modals.last.dismissed).toBe(false);
  });

  it.each(['.qv_action_yes', '.qv_action_cancel'])(
    'without a callback, %s closes and calls nothing',
    async (selector) => {
      const popup = await renderPopup(InputPopupComponent, texts);
      // No number was entered, yet the button is enabled: with no callback there is nobody to hand
      // a number to. `save` would return early on the empty field, so this case needs its own way
      // to close.
      expect(confirmButton(popup).disabled).toBe(false);
      click(popup.element, selector);
      await expect(popup.closed()).resolves.toEqual({ data: undefined, role: undefined });
    },
  );

  it.each([null, ''])('has no cancel button for the cancel text %j', async (btnNoText) => {
    const popup = await renderPopup(InputPopupComponent, { ...texts, btnNoText });
    expect(popup.element.querySelector('.qv_action_cancel')).toBeNull();
  });
});
