import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, concat, filter, map, of, take } from 'rxjs';

import { logger } from '../common/logger';
import { PRIVACY_POLICY_SECTION_COUNT, PRIVACY_POLICY_TEXT } from '../components/privacy/privacy-policy-text';
import { EndPoint } from '../enums/endpoint';
import { PolicyAmendment } from '../models/response/policy-amendment';
import { ApiService } from './api.service';

/**
 * The privacy policy as the screen and the sign-up popup show it: the fixed sections at once, then,
 * when the back end sends a non-empty list, the merchant's amendments after them.
 */
@Injectable({ providedIn: 'root' })
export class PrivacyPolicyService {
  private readonly api = inject(ApiService);

  /** The fixed text first; the extended one follows only for a list of amendments. */
  policyText(): Observable<string> {
    const extended$ = this.getPolicyAmendments().pipe(
      take(1),
      filter(isAmendmentList),
      map((amendments) => this.addAmendments(PRIVACY_POLICY_TEXT, amendments)),
      catchError((failure: unknown) => {
        logger.warn('PrivacyPolicyService.policyText(', 'amendments not read', failure);
        return EMPTY;
      }),
    );
    return concat(of(PRIVACY_POLICY_TEXT), extended$);
  }

  getPolicyAmendments(): Observable<unknown> {
    return this.api.getData<unknown>(EndPoint.PRIVACY_POLICY_AMENDMENTS);
  }

  /** Each amendment as a numbered heading and a paragraph, from 13 on whatever the titles say; two line breaks last. */
  addAmendments(text: string, amendments: readonly PolicyAmendment[]): string {
    const added = amendments.map(
      (amendment, index) =>
        `<h3>${PRIVACY_POLICY_SECTION_COUNT + 1 + index}. ${htmlText(amendment?.Title)}</h3><p>${htmlText(amendment?.Content)}</p>`,
    );
    return `${text}${added.join('')}<br><br>`;
  }
}

function isAmendmentList(reply: unknown): reply is PolicyAmendment[] {
  return Array.isArray(reply) && reply.length > 0;
}

/** A missing field shows as nothing. */
function htmlText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
