/** Overlays that belong to the app rather than to the customer: the offline screen and the forced update stay. */
const KEPT_OVERLAY_CLASSES = ['qv-network-error-modal', 'qv-custom-version-update-modal-css'];
const OVERLAY_TAGS = 'ion-alert, ion-modal, ion-popover, ion-action-sheet, ion-picker';

/** The role an overlay closed by a sign-out reports to whoever waits on it: no button's role. */
export const SIGN_OUT_DISMISS_ROLE = 'sign-out';

interface Dismissible extends HTMLElement {
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
}

interface Closable extends HTMLElement {
  close?: (animated?: boolean) => Promise<boolean>;
}

/**
 * Closes every open alert, popup, sheet and modal, and the side menu, so nothing of one customer's session
 * stays over the next screen. Works on the page's elements, so no overlay code is loaded for it.
 */
export async function closeOpenOverlays(root: ParentNode = document): Promise<void> {
  const overlays = Array.from(root.querySelectorAll<Dismissible>(OVERLAY_TAGS)).filter(
    (overlay) => !KEPT_OVERLAY_CLASSES.some((kept) => overlay.classList.contains(kept)),
  );
  const menus = Array.from(root.querySelectorAll<Closable>('ion-menu'));
  await Promise.all([
    ...overlays.map((overlay) => settle(overlay.dismiss?.(undefined, SIGN_OUT_DISMISS_ROLE))),
    ...menus.map((menu) => settle(menu.close?.(false))),
  ]);
}

async function settle(pending: Promise<boolean> | undefined): Promise<void> {
  try {
    await pending;
  } catch {
    // An overlay that is already going away refuses a second dismissal; it closes all the same.
  }
}
