/*
 * Renders the notice popup through a shared helper and checks what it shows and the result it
 * closes with.
 */
import { click, renderPopup, textOf } from '../testing/render-popup';
import { NotificationPopupComponent } from './notification-popup.component';

describe('NotificationPopupComponent', () => {
  it.each([
    ['.qv_action_yes', true],
    ['.qv_action_cancel', false],
  ])('%s closes with %s', async (selector, value) => {
    const { element, closed } = await renderPopup(NotificationPopupComponent, {
      message: 'Saved',
      btnYesText: 'OK',
      btnNoText: 'Cancel',
    });
    click(element, selector);
    // The role stays undefined because the component passes the controller a value and nothing
    // else.
    await expect(closed()).resolves.toEqual({ data: value, role: undefined });
  });

  it('shows a blue illustration, no title line without a title, markup in the message', async () => {
    const { element } = await renderPopup(NotificationPopupComponent, { message: 'a<br />b', btnYesText: 'OK' });
    expect(element.querySelector('.qv_text_box_title')).toBeNull();
    expect(element.querySelector('.qv_img_box circle')?.getAttribute('fill')).toBe('#0063B2');
    expect(element.querySelectorAll('.qv_text_box_message br')).toHaveLength(1);
    // 'OK' went in and 'Aceptar' is shown: the button text is a translation key, not the final
    // label.
    expect(textOf(element, '.qv_action_yes')).toBe('Aceptar');
    // Without `btnNoText` the second button is left out altogether, not shown empty.
    expect(element.querySelectorAll('ion-button')).toHaveLength(1);
  });
});
