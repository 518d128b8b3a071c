import { CarouselConfiguration } from '../../../models/carousel-configuration';

/**
 * The preset's slide widths, none wider than the room the carousel has, so that on a narrow phone the panel
 * shows its whole card, centred. A carousel not laid out yet (no room) keeps the preset.
 */
export function fitSlidesToRoom(options: CarouselConfiguration, room: number): CarouselConfiguration {
  if (!(room > 0)) {
    return options;
  }
  const fit = (width: number | undefined): number | undefined =>
    width === undefined ? undefined : Math.min(width, room);
  const breakpoints = options.breakpoints
    ? Object.fromEntries(
        Object.entries(options.breakpoints).map(([least, point]) => [least, { ...point, width: fit(point.width) }]),
      )
    : undefined;
  return { ...options, width: fit(options.width), ...(breakpoints ? { breakpoints } : {}) };
}
