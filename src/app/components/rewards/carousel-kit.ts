import { InjectionToken } from '@angular/core';

/**
 * Registers the carousel's custom elements on first use. The kit is fetched only when a carousel of
 * this package is about to be shown, so neither start-up nor a rewards page without one pays for it.
 */
export async function loadCarouselKit(): Promise<void> {
  if (!customElements.get('swiper-container')) {
    const { register } = await import('swiper/element/bundle');
    if (!customElements.get('swiper-container')) {
      register();
    }
  }
}

/** Tests swap in a loader that registers nothing. */
export const CAROUSEL_KIT = new InjectionToken<() => Promise<void>>('CAROUSEL_KIT', {
  providedIn: 'root',
  factory: () => loadCarouselKit,
});
