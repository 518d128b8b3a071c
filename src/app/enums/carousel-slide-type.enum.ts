/** `SlideType` of a spotlight slide. */
export enum CarouselSlideTypeEnum {
  Membership = 0,
  PromotionTile = 1,
}
