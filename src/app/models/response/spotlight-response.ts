import { CarouselSlideTypeEnum } from '../../enums/carousel-slide-type.enum';
import { ReplyEnvelope } from './reply-envelope';

/** One slide of the spotlight reply, as far as the app reads it. */
export interface SpotlightSlideItem {
  Id?: number | string | null;
  SlideType?: CarouselSlideTypeEnum | number | null;
  Url?: string | null;
  /** Wins over `Url` for the carousel when not blank. */
  CoreV4Url?: string | null;
  CoreV4DetailUrl?: string | null;
  Title?: string | null;
  ButtonText?: string | null;
  Description?: string | null;
  CoreV4Header?: string | null;
  FormattedExpiryDate?: string | null;
  DisplayOrderOnline?: boolean | null;
  DisplayOrderInStore?: boolean | null;
}

export interface GetSpotLightResponse extends ReplyEnvelope {
  /** In display order; missing or null means no slides. */
  CarouselSlides?: SpotlightSlideItem[] | null;
}
