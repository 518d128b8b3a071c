import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, concat, filter, map, of, take } from 'rxjs';

import { logger } from '../common/logger';
import { replyText } from '../common/reply-field';
import { PRIVACY_POLICY_SECTION_COUNT, PRIVACY_POLICY_TEXT } from '../components/privacy/privacy-policy-text';
import { EndPoint } from '../enums/endpoint';
import { PolicyAmendment } from '../models/response/policy-amendment';
import { ApiService } from './api.service';

/**
 * The policy in its two parts: the fixed text, whose own mail links may open, and the amendments the
 * back end sent (empty until they have come), which may open web links only.
 */
export interface PolicyText {
  fixed: string;
  amendments: string;
}

export const EMPTY_POLICY: PolicyText = Object.freeze({ fixed: '', amendments: '' });

/**
 * The privacy policy as the screen and the sign-up popup show it: the fixed sections at once, then,
 * when the back end sends a non-empty list, the merchant's amendments after them.
 */
@Injectable({ providedIn: 'root' })
export class PrivacyPolicyService {
  private readonly api = inject(ApiService);

  /** The fixed text first; the amendments follow only for a list of them. */
  policyText(): Observable<PolicyText> {
    const extended$ = this.getPolicyAmendments().pipe(
      take(1),
      filter(isAmendmentList),
      map((amendments) => ({ fixed: PRIVACY_POLICY_TEXT, amendments: this.addAmendments('', amendments) })),
      catchError((failure: unknown) => {
        logger.warn('PrivacyPolicyService.policyText(', 'amendments not read', failure);
        return EMPTY;
      }),
    );
    return concat(of({ fixed: PRIVACY_POLICY_TEXT, amendments: '' }), extended$);
  }

  getPolicyAmendments(): Observable<unknown> {
    return this.api.getData<unknown>(EndPoint.PRIVACY_POLICY_AMENDMENTS);
  }

  /** Each amendment as a numbered heading and a paragraph, from 13 on whatever the titles say; two line breaks last. */
  addAmendments(text: string, amendments: readonly PolicyAmendment[]): string {
    const added = amendments.map(
      (amendment, index) =>
        `<h3>${PRIVACY_POLICY_SECTION_COUNT + 1 + index}. ${replyText(amendment?.Title)}</h3><p>${replyText(amendment?.Content)}</p>`,
    );
    return `${text}${added.join('')}<br><br>`;
  }
}

function isAmendmentList(reply: unknown): reply is PolicyAmendment[] {
  return Array.isArray(reply) && reply.length > 0;
}
