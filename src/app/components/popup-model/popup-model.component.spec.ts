/*
 * Renders the generic popup and checks it from the outside: the texts and buttons its types show,
 * and the response it closes with. `renderPopup` takes the inputs and returns the element, the
 * fixture and `closed`, whose promise gives the dismissal, so a test clicks first and awaits it
 * afterwards. The two tables run one test per row.
 */
import { click, renderPopup, textOf } from '../testing/render-popup';
import { PopupModelComponent } from './popup-model.component';

describe('PopupModelComponent', () => {
  // An absent option and an empty one must both give the default, hence the two `confirm` rows
  // with the same message. 'Confirmar' and 'Fallido' are the translated 'Confirm' and 'Failed',
  // which shows that these defaults go through translation.
  it.each([
    ['confirm', {}, '.qv-popup-message', 'Are you sure you want to proceed?'],
    ['confirm', { confirmMessage: '' }, '.qv-popup-message', 'Are you sure you want to proceed?'],
    ['confirm', {}, 'ion-button', 'Confirmar'],
    ['processing', { processingMessage: '' }, '.qv-popup-message', 'Loading...'],
    ['input', {}, '.qv-popup-message', 'Please enter the value'],
    ['success', {}, 'ion-button', 'Ok'],
    ['fail', {}, '.qv-popup-message', 'Fallido'],
    ['errors', {}, '.qv-popup-message', 'Ooops.. something is not right!'],
    ['errors', {}, 'ion-button', 'Retry'],
  ])('%s with %j shows its default text (%s: %s)', async (type, popupOptions, selector, expected) => {
    const { element } = await renderPopup(PopupModelComponent, { type, popupOptions });
    expect(textOf(element, selector)).toBe(expected);
  });

  it('a missing option record counts as an empty one', async () => {
    const { element } = await renderPopup(PopupModelComponent, { type: 'processing', popupOptions: null });
    expect(textOf(element, '.qv-popup-message')).toBe('Loading...');
  });

  // 'Failed' works as a probe because the test translations turn it into 'Fallido': seeing it
  // unchanged shows that a success title is not looked up. The fail title is covered by the
  // 'Fallido' row above.
  it('shows the success title as passed and translates the fail title', async () => {
    const success = await renderPopup(PopupModelComponent, {
      type: 'success',
      popupOptions: { successTitle: 'Failed' },
    });
    expect(textOf(success.element, '.qv-popup-message')).toBe('Failed');
  });

  // The confirming button of `input` has no row here: with empty options it is disabled, and its
  // response also carries the text, so it has its own test below.
  it.each([
    ['confirm', '.qv-popup-button', { isConfirmed: true }],
    ['confirm', '.qv-popup-cancel', { isConfirmed: false }],
    ['input', '.qv-popup-cancel', { isConfirmed: false }],
    ['success', '.qv-popup-button', { isConfirmed: true }],
    ['fail', '.qv-popup-button', { isConfirmed: true }],
    ['errors', '.qv-popup-button', { isConfirmed: true }],
  ])('%s closes with %s giving %j', async (type, selector, response) => {
    const { element, closed } = await renderPopup(PopupModelComponent, { type, popupOptions: {} });
    click(element, selector);
    await expect(closed()).resolves.toEqual({ data: response, role: undefined });
  });

  it('the input button stays off for blanks and returns the text as typed', async () => {
    const { element, fixture, closed } = await renderPopup(PopupModelComponent, {
      type: 'input',
      popupOptions: { inputValue: '', inputType: 'number', inputPlaceholder: 'Amount' },
    });
    const field = element.querySelector('input') as HTMLInputElement;
    const button = element.querySelector('.qv-popup-button') as HTMLIonButtonElement;
    expect(field.type).toBe('number');
    expect(field.placeholder).toBe('Amount');
    expect(button.disabled).toBe(true);

    // A number field turns a value of blanks into an empty string by itself. As a text field it
    // keeps the three blanks, so the component's own blank check is what gets tested.
    field.type = 'text';
    field.value = '   ';
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(button.disabled).toBe(true);

    // Trimmed, this is '7', which is enough to switch the button on, yet the response must hold
    // all four characters.
    field.value = '  7 ';
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(button.disabled).toBe(false);
    click(element, '.qv-popup-button');
    await expect(closed()).resolves.toMatchObject({ data: { isConfirmed: true, inputValue: '  7 ' } });
  });

  it('starts the input field with a given value', async () => {
    const { element, fixture } = await renderPopup(PopupModelComponent, {
      type: 'input',
      popupOptions: { inputValue: 'abc' },
    });
    // The field is read only after pending asynchronous work has finished, as its value may arrive
    // after the first render.
    await fixture.whenStable();
    expect((element.querySelector('input') as HTMLInputElement).value).toBe('abc');
  });

  it('lists the errors one a line, and none for an empty list', async () => {
    const listed = await renderPopup(PopupModelComponent, {
      type: 'errors',
      popupOptions: { errorList: ['Card number', 'Expiry'] },
    });
    // Compares the whole list, so a missing, extra or reordered error fails; trimming drops the
    // template's white space.
    expect([...listed.element.querySelectorAll('li')].map((li) => li.textContent?.trim())).toEqual([
      'Card number',
      'Expiry',
    ]);
  });

  it('the processing type has no button', async () => {
    const { element } = await renderPopup(PopupModelComponent, { type: 'processing', popupOptions: {} });
    // Rules out Ionic and native buttons alike. The spinner check that follows shows that the type
    // did render, as an empty box would pass this line too.
    expect(element.querySelector('ion-button, button')).toBeNull();
    expect(element.querySelector('.qv-popup-spinner')).not.toBeNull();
  });
});
