/*
 * Runs closeOpenOverlays on plain elements that carry Ionic's tag names and a stubbed closing
 * method. Selection goes by tag and class alone, so no Ionic component is needed; the page is
 * emptied after each test because the function searches the whole document by default.
 */
import { closeOpenOverlays } from './open-overlays';

describe('closeOpenOverlays', () => {
  afterEach(() => document.body.replaceChildren());

  function overlay(tag: string, className = ''): ReturnType<typeof vi.fn> {
    const element = document.createElement(tag);
    element.className = className;
    const dismiss = vi.fn(async () => true);
    // Menus are closed through close() and the other overlays through dismiss(), so each element
    // gets just the method that will be called on it.
    Object.assign(element, tag === 'ion-menu' ? { close: dismiss } : { dismiss });
    document.body.append(element);
    return dismiss;
  }

  it('closes every alert, popup, sheet and modal with the sign-out role, and the menu; the offline and update screens stay', async () => {
    const closed = ['ion-alert', 'ion-modal', 'ion-popover', 'ion-action-sheet', 'ion-picker'].map((tag) =>
      overlay(tag),
    );
    const menu = overlay('ion-menu');
    const offline = overlay('ion-modal', 'qv-network-error-modal');
    const update = overlay('ion-modal', 'qv-custom-version-update-modal-css');
    await closeOpenOverlays();
    closed.forEach((dismiss) => expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'sign-out'));
    // The false is the animated argument: the menu shuts without a transition.
    expect(menu).toHaveBeenCalledExactlyOnceWith(false);
    expect(offline).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });

  it('an overlay that refuses its dismissal keeps the others closing and fails nothing', async () => {
    const refusing = overlay('ion-alert');
    // Unless each rejection is caught separately, this one would reject the whole Promise.all.
    refusing.mockRejectedValue(new Error('overlay does not exist'));
    const other = overlay('ion-modal');
    await expect(closeOpenOverlays()).resolves.toBeUndefined();
    expect(other).toHaveBeenCalled();
  });
});
