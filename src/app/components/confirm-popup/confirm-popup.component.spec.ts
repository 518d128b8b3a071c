/*
 * Checks the confirm popup through the renderPopup helper: the value each button closes with,
 * translated texts, the message shown as sanitised markup, parts left out when blank, and the two
 * illustration colours. The expected texts are Spanish, so an untranslated key would be noticed.
 */
import { click, renderPopup, textOf } from '../testing/render-popup';
import { ConfirmPopupComponent } from './confirm-popup.component';

describe('ConfirmPopupComponent', () => {
  const inputs = { title: 'Cancel', message: 'Line one<br />Line two', btnYesText: 'OK', btnNoText: 'Cancel' };

  it.each([
    ['.qv_action_yes', true],
    ['.qv_action_cancel', false],
  ])('%s closes with %s', async (selector, value) => {
    const { element, closed } = await renderPopup(ConfirmPopupComponent, inputs);
    click(element, selector);
    // The role is undefined because the component passes nothing but the answer to the modal
    // controller.
    await expect(closed()).resolves.toEqual({ data: value, role: undefined });
  });

  it('translates its texts and shows the message as sanitised markup', async () => {
    // Angular warns on the console when it strips markup. The spy keeps that out of the output and
    // lets the test assert it; onTestFinished restores the console even when an expectation fails.
    const sanitiserWarning = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => sanitiserWarning.mockRestore());
    const { element } = await renderPopup(ConfirmPopupComponent, {
      ...inputs,
      message: 'Line one<br />Line two<script>alert(1)</script><img src="x" onerror="alert(1)">',
    });
    expect(textOf(element, '.qv_text_box_title')).toBe('Cancelar');
    expect(textOf(element, '.qv_action_yes')).toBe('Aceptar');
    const message = element.querySelector('.qv_text_box_message') as HTMLElement;
    // The harmless line break has to survive, which shows that the message is rendered as markup
    // and not escaped as text.
    expect(message.querySelectorAll('br')).toHaveLength(1);
    expect(message.querySelector('script')).toBeNull();
    expect(message.querySelector('img')?.getAttribute('onerror')).toBeFalsy();
    expect(sanitiserWarning).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped some content'));
  });

  // Null and the empty string must behave alike, both for the title line and for the second
  // button.
  it.each([null, ''])('with title %j shows no title line, and one button without a second text', async (blank) => {
    const { element } = await renderPopup(ConfirmPopupComponent, { ...inputs, title: blank, btnNoText: blank });
    expect(element.querySelector('.qv_text_box_title')).toBeNull();
    expect(element.querySelectorAll('ion-button')).toHaveLength(1);
  });

  // The flag changes only the illustration; the first button keeps its qv_action_yes class in both
  // rows.
  it.each([
    [false, '#F75555'],
    [true, '#FF5F15'],
  ])('isWarning %s draws the illustration in %s and keeps the red first button', async (isWarning, colour) => {
    const { element } = await renderPopup(ConfirmPopupComponent, { ...inputs, isWarning });
    expect(element.querySelector('.qv_img_box circle')?.getAttribute('fill')).toBe(colour);
    expect(element.querySelector('.qv_action_yes')).not.toBeNull();
  });
});
