/** Where the carousel stands, as the carousel kit reports it. */
export interface CarouselPosition {
  isBeginning: boolean;
  isEnd: boolean;
}

/**
 * The left margin that keeps the first and last punch-card slides in view at common phone widths;
 * `current` is kept where no rule applies (a slide in between, or a last slide at other widths).
 */
export function carouselLeftMargin(position: CarouselPosition, windowWidth: number, current: string): string {
  let margin = current;
  if (position.isBeginning) {
    margin = windowWidth >= 360 && windowWidth < 390 ? '-0.3rem' : '0';
  }
  if (position.isEnd) {
    if (windowWidth >= 412 && windowWidth < 430) {
      margin = '5rem';
    } else if (windowWidth >= 430) {
      margin = '8rem';
    }
  }
  return margin;
}
