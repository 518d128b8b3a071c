/*
 * Checks the success popup's text and the two ways its button can end: dismissing the popup, or
 * handing control to the opener's action.
 */
import { click, renderPopup, textOf } from '../testing/render-popup';
import { SuccessPopupComponent } from './success-popup.component';

describe('SuccessPopupComponent', () => {
  it('shows its message as plain text, markup included as characters', async () => {
    const { element } = await renderPopup(SuccessPopupComponent, {
      title: 'Succeeded',
      message: 'a<br />b',
      btnCloseText: 'OK',
    });
    // The title is translated, so `Succeeded` appears as `Logrado`.
    expect(textOf(element, '.qv_text_box_title')).toBe('Logrado');
    expect(textOf(element, '.qv_text_box_message')).toBe('a<br />b');
    // Together with the text check, this shows the markup was not parsed into an element.
    expect(element.querySelector('.qv_text_box_message br')).toBeNull();
    expect(element.querySelector('.qv_img_box circle')?.getAttribute('fill')).toBe('#0FFF6D');
  });

  it('closes with no value', async () => {
    const plain = await renderPopup(SuccessPopupComponent, { btnCloseText: 'OK' });
    expect(textOf(plain.element, '.qv_text_box_title')).toBe('');
    click(plain.element, 'ion-button');
    // `dismiss` passes no arguments, so both data and role stay undefined.
    await expect(plain.closed()).resolves.toEqual({ data: undefined, role: undefined });
  });

  it('runs the opener action and stays open', async () => {
    const action = vi.fn();
    const withAction = await renderPopup(SuccessPopupComponent, { btnCloseText: 'OK', onActionCloseFunc: action });
    click(withAction.element, 'ion-button');
    expect(action).toHaveBeenCalledOnce();
    // With an action given, `close` leaves dismissing to that action, and this spy never does it.
    expect(withAction.modals.last.dismissed).toBe(false);
  });
});
