import type { SwiperContainer } from 'swiper/element';
import type { MockInstance } from 'vitest';

import { loadCarouselKit } from '../rewards/carousel-kit';

/**
 * Unit test files share one page, so whether an earlier file registered the carousel kit depends on
 * the order the files ran in. This registers it for certain and makes the element's start do
 * nothing, so the fake carousel a test hands the element is the only one that moves.
 */
export async function inertCarouselElements(): Promise<MockInstance<SwiperContainer['initialize']>> {
  await loadCarouselKit();
  const element = customElements.get('swiper-container') as { prototype: SwiperContainer } | undefined;
  if (!element) {
    throw new Error('the carousel kit registered no element');
  }
  return vi.spyOn(element.prototype, 'initialize').mockImplementation(() => undefined);
}
