/** Options of a swiper carousel; breakpoints are keyed by the least screen width. */
export interface CarouselConfiguration {
  slidesPerView: number | 'auto';
  spaceBetween: number;
  pagination: { clickable: boolean };
  allowTouchMove: boolean;
  centeredSlides: boolean;
  centeredSlidesBounds: boolean;
  centerInsufficientSlides: boolean;
  touchReleaseOnEdges: boolean;
  loop: boolean;
  width?: number;
  breakpoints?: Record<number, { width?: number; slidesPerView?: number | 'auto' }>;
}
