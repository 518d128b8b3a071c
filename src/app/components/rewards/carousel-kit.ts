import { DestroyRef, InjectionToken } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';

import { logger } from '../../common/logger';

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

/**
 * Loads the kit, then hands the carousel element its options and starts it, unless its screen part
 * was destroyed meanwhile. Resolves true once started; a missing element or kit is logged under
 * `name` and resolves false.
 */
export function startCarousel(
  name: string,
  destroyRef: DestroyRef,
  loadKit: () => Promise<void>,
  element: () => SwiperContainer | undefined,
  options: object,
): Promise<boolean> {
  let gone = false;
  destroyRef.onDestroy(() => (gone = true));
  return loadKit().then(
    () => {
      if (gone) {
        return false;
      }
      const carousel = element();
      if (!carousel || typeof carousel.initialize !== 'function') {
        logger.warn(`${name}.ngAfterViewInit(`, 'carousel element not ready');
        return false;
      }
      Object.assign(carousel, options);
      carousel.initialize();
      return true;
    },
    (error: unknown) => {
      logger.warn(`${name}.ngAfterViewInit(`, 'carousel kit not loaded', error);
      return false;
    },
  );
}
