import { CarouselSlideTypeEnum } from '../enums/carousel-slide-type.enum';

/** One spotlight slide as the carousel and the promotion details page show it. */
export interface CarouselSlide {
  id: number | string | null;
  /** The carousel picture. */
  url: string | null;
  /** The picture of the promotion details page. */
  detailsUrl: string | null;
  title: string | null;
  /** May hold HTML written by the merchant. */
  description: string | null;
  buttonText: string | null;
  slideType: CarouselSlideTypeEnum | number | null;
  coreV4Header: string | null;
  /** Already formatted by the back end, shown unchanged. */
  formattedExpiryDate: string | null;
  displayOrderOnline: boolean;
  displayOrderInStore: boolean;
  isPromotion: boolean;
}
