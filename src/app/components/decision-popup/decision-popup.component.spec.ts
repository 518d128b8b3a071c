/*
 * Checks how the popup's two buttons end it, with and without an action from the opener, and how
 * title and message are drawn. Each test renders the popup with its own inputs, clicks by selector
 * and then looks at the fake modal or at the `closed()` promise.
 */
import { click, renderPopup, textOf } from '../testing/render-popup';
import { DecisionPopupComponent } from './decision-popup.component';

describe('DecisionPopupComponent', () => {
  it.each(['.qv_action_yes', '.qv_action_cancel'])(
    'without an action, %s closes it with no value',
    async (selector) => {
      // `onActionProceedFunc` keeps its null default, so `proceed` falls through to `dismiss` and
      // both buttons end on the same path.
      const { element, closed } = await renderPopup(DecisionPopupComponent, {
        title: 'Failed',
        message: 'Card declined',
        btnYesText: 'OK',
        btnNoText: 'Cancel',
      });
      click(element, selector);
      await expect(closed()).resolves.toEqual({ data: undefined, role: undefined });
    },
  );

  it('with an action, the first button runs it and stays open; the second still closes', async () => {
    const proceed = vi.fn();
    const { element, modals, closed } = await renderPopup(DecisionPopupComponent, {
      message: 'Remove the card?',
      btnYesText: 'Confirm',
      btnNoText: 'Cancel',
      onActionProceedFunc: proceed,
    });
    click(element, '.qv_action_yes');
    expect(proceed).toHaveBeenCalledOnce();
    // The mock action closes nothing, and `proceed` leaves closing to the action, so the popup
    // must still be there.
    expect(modals.last.dismissed).toBe(false);
    // The first button set `proceeded` but not `closing`, so this dismissal still goes through.
    click(element, '.qv_action_cancel');
    await expect(closed()).resolves.toEqual({ data: undefined, role: undefined });
  });

  it('always has the title line, empty without a title, and markup in the message', async () => {
    const { element } = await renderPopup(DecisionPopupComponent, { message: 'a<br />b', btnYesText: 'OK' });
    expect(textOf(element, '.qv_text_box_title')).toBe('');
    expect(element.querySelectorAll('.qv_text_box_message br')).toHaveLength(1);
    // No `btnNoText` is given, so the second button is not drawn.
    expect(element.querySelectorAll('ion-button')).toHaveLength(1);
  });

  it.each([
    [true, 'Fallido'],
    [false, 'Failed'],
  ])('with translateMessage %s the message shows as %s', async (translateMessage, shown) => {
    // No language is passed to `renderPopup`; the translated row expects the Spanish text, the
    // other row the raw input.
    const { element } = await renderPopup(DecisionPopupComponent, {
      message: 'Failed',
      btnYesText: 'OK',
      translateMessage,
    });
    expect(textOf(element, '.qv_text_box_message')).toBe(shown);
  });
});
