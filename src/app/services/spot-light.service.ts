import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { Constants } from '../common/constants';
import { replyId, replyText, replyTextOrNull } from '../common/reply-field';
import { CarouselSlideTypeEnum } from '../enums/carousel-slide-type.enum';
import { EndPoint } from '../enums/endpoint';
import { CarouselSlide } from '../models/carousel-slide';
import { GetSpotLightRequest } from '../models/request/spotlight-request';
import { GetSpotLightResponse, SpotlightSlideItem } from '../models/response/spotlight-response';
import { ApiService } from './api.service';
import { AssetService } from './asset.service';
import { CachedReader } from './cached-reader';
import { LaunchReads } from './launch-reads.service';

/** The text when not blank (spaces only count as blank), else null; a field of another type is blank. */
function present(value: unknown): string | null {
  const text = replyText(value);
  return text.trim() === '' ? null : text;
}

/**
 * The home tab's spotlight: the merchant's membership and promotion slides, with a memory copy and
 * a stored copy ("spotlight"). It publishes no stream: each read hands its one result to its caller.
 */
@Injectable({ providedIn: 'root' })
export class SpotLightService {
  private readonly api = inject(ApiService);
  private readonly launchReads = inject(LaunchReads);
  private readonly assetService = inject(AssetService);

  private readonly spotlight = new CachedReader<GetSpotLightResponse>({
    name: 'SpotLightService.getSpotLightData',
    storageKey: Constants.SPOTLIGHT_KEY,
    emptyReply: 'nothing',
    rewriteStoredOnFailure: true,
  });

  /** Exactly one value, the kept reply or null; never fails. */
  getSpotLightData(request: GetSpotLightRequest): Observable<GetSpotLightResponse | null> {
    return this.spotlight.read(
      () =>
        this.launchReads.take<GetSpotLightResponse | null>(EndPoint.USER_SPOTLIGHT, request) ??
        this.api.postData<GetSpotLightResponse | null>(EndPoint.USER_SPOTLIGHT, request),
    );
  }

  forceGetSpotLightData(request: GetSpotLightRequest): Observable<GetSpotLightResponse | null> {
    return defer(() => {
      this.launchReads.drop(EndPoint.USER_SPOTLIGHT);
      this.spotlight.forget();
      return this.getSpotLightData(request);
    });
  }

  /** The slides in reply order; none for nothing, a refusal or a reply without a list. */
  mapResponseToUIModel(reply: GetSpotLightResponse | null | undefined): CarouselSlide[] {
    if (!reply || reply.IsError === true || !Array.isArray(reply.CarouselSlides)) {
      return [];
    }
    const defaultPicture =
      present(this.assetService.customDefaultPromotionImageURL) ?? Constants.DEFAULT_PROMOTION_SLIDE_IMAGE_URL;
    return reply.CarouselSlides.map((item) => this.toSlide(item ?? {}, defaultPicture));
  }

  private toSlide(item: SpotlightSlideItem, defaultPicture: string): CarouselSlide {
    const isPromotion = Number(item.SlideType) === CarouselSlideTypeEnum.PromotionTile;
    const url = present(item.Url) ?? (isPromotion ? defaultPicture : replyTextOrNull(item.Url));
    const carouselUrl = present(item.CoreV4Url) ?? url;
    return {
      id: replyId(item.Id),
      url: carouselUrl,
      detailsUrl: present(item.CoreV4DetailUrl) ?? carouselUrl,
      title: replyTextOrNull(item.Title),
      description: replyTextOrNull(item.Description),
      buttonText: replyTextOrNull(item.ButtonText),
      slideType: item.SlideType ?? null,
      coreV4Header: replyTextOrNull(item.CoreV4Header),
      formattedExpiryDate: replyTextOrNull(item.FormattedExpiryDate),
      displayOrderOnline: item.DisplayOrderOnline === true,
      displayOrderInStore: item.DisplayOrderInStore === true,
      isPromotion,
    };
  }
}
