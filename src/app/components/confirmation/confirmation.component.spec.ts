/*
 * Renders the leave-order dialog with a fake facade and checks its texts, its single button and
 * what a tap sets off. Both facade actions push their names into the `order` array the test passes
 * in, so the sequence can be asserted as well as the calls. `open` registers two modals, an
 * earlier one and the dialog's own, to show that closing reaches beyond the dialog itself.
 */
import { logger } from '../../common/logger';
import { UtilService } from '../../services/util.service';
import { FakeModal } from '../testing/fake-modal-controller';
import { renderPopup, textOf } from '../testing/render-popup';
import { ConfirmationComponent } from './confirmation.component';

/** The parts of the app-wide facade the dialog uses: the modal registry and the way home. */
function facade(order: string[]) {
  const registered: FakeModal[] = [];
  return {
    registered,
    // `push` returns the new length, which nothing here uses; what matters is that modals stay in
    // the order they were stored.
    storeModal: (modal: FakeModal) => registered.push(modal),
    closeAllModals: vi.fn(() => {
      order.push('closeAllModals');
      // The dismissals are started but not awaited, so the call returns synchronously and
      // `confirm` moves straight on to `goToHome`.
      registered.forEach((modal) => void modal.dismiss());
    }),
    goToHome: vi.fn(() => order.push('goToHome')),
  };
}

describe('ConfirmationComponent', () => {
  async function open(util: ReturnType<typeof facade>) {
    const popup = await renderPopup(ConfirmationComponent, { _util: util as unknown as UtilService }, 'en');
    // Registered as its openers do, after a popup opened earlier.
    const earlier = new FakeModal({ component: ConfirmationComponent });
    await earlier.present();
    util.storeModal(earlier);
    // The dialog never dismisses itself directly, so without this registration `closed()` would
    // have nothing to settle it.
    util.storeModal(popup.modals.last);
    return { ...popup, earlier };
  }

  it('shows the three texts and one button, "Back to Rewards"', async () => {
    const { element } = await open(facade([]));
    expect(textOf(element, '.qv-confirmation-title')).toBe('You are about to leave your order');
    expect([...element.querySelectorAll('.qv-confirmation-text')].map((line) => line.textContent?.trim())).toEqual([
      'Your cart will be saved',
      'Are you sure you want to leave?',
    ]);
    const buttons = element.querySelectorAll('ion-button, button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0].id).toBe('confirm-btn');
    expect(buttons[0].textContent?.trim()).toBe('Back to Rewards');
  });

  it('the button closes every registered popup, itself included, with no value, then goes home', async () => {
    const order: string[] = [];
    const util = facade(order);
    const { element, closed, earlier } = await open(util);
    (element.querySelector('#confirm-btn') as HTMLElement).click();
    // Resolves only once the dialog's own modal was dismissed through the registry; both fields
    // are undefined because `dismiss` is called without arguments.
    await expect(closed()).resolves.toEqual({ data: undefined, role: undefined });
    expect(earlier.dismissed).toBe(true);
    expect(order).toEqual(['closeAllModals', 'goToHome']);
  });

  it('a failure on the way out is only logged', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const util = facade([]);
    util.closeAllModals.mockImplementation(() => {
      // Thrown in the first of the two calls inside the `try`, so control jumps to the `catch` and
      // `goToHome` is skipped.
      throw new Error('gone');
    });
    const { element } = await open(util);
    expect(() => (element.querySelector('#confirm-btn') as HTMLElement).click()).not.toThrow();
    expect(error).toHaveBeenCalledWith('ConfirmationComponent.confirm(', expect.any(Error));
    expect(util.goToHome).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
