import { InjectionToken } from '@angular/core';

import { NextProfileUpdateStepType } from '../../enums/next-profile-update-step-type';
import { ProfileUpdateRequest } from '../../models/request/profile-update-request';
import { ReplyEnvelope } from '../../models/response/reply-envelope';

/** Reply of the profile update; `NextStep` is a `NextProfileUpdateStepType`. */
export interface ProfileUpdateResponse extends ReplyEnvelope {
  NextStep?: number | null;
}

/**
 * The profile-edit update loop, as the code page uses it after an accepted profile-edit code. The
 * code page's package provides it: `{ provide: PROFILE_UPDATE_LOOP, useExisting: ProfileChangesService }`.
 */
export interface ProfileUpdateLoop {
  /** Resolves with a reply that is present and not a refusal; rejects otherwise. */
  updateProfile(request: ProfileUpdateRequest): Promise<ProfileUpdateResponse | null>;
  handleUpdateProfileResult(request: ProfileUpdateRequest, response: ProfileUpdateResponse): void;
  /** A rejected update: the error step, or an outcome that cannot be told with the profile read again. */
  handleUpdateProfileFailure(request: ProfileUpdateRequest, failure: unknown): void;
  /** Sends the e-mail code of the change again, with the ids of the first send; true once it is sent. */
  resendEmailCode(request: ProfileUpdateRequest): Promise<boolean>;
}

export const PROFILE_UPDATE_LOOP = new InjectionToken<ProfileUpdateLoop>('ProfileUpdateLoop');

/** A rejection as the error step: a record keeps its messages; a text or nothing has none of its own. */
export function asErrorStep(failure: unknown): ProfileUpdateResponse {
  const record = typeof failure === 'object' && failure !== null ? (failure as ProfileUpdateResponse) : {};
  return { ...record, NextStep: NextProfileUpdateStepType.ERROR };
}
