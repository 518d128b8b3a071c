/**
 * Focuses a field once its screen is on show: a focus given before the router outlet has attached the
 * screen, or while the screen is still sliding in, is lost.
 */
export function focusWhenShown(field: HTMLElement | null | undefined): void {
  if (!field) {
    return;
  }
  field.focus();
  setTimeout(() => {
    const page = field.closest('.ion-page');
    if (page?.closest('ion-router-outlet')) {
      page.addEventListener('ionViewDidEnter', () => field.focus(), { once: true });
    }
    field.focus();
  });
}
