import { InjectionToken } from '@angular/core';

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
}

export const PROFILE_UPDATE_LOOP = new InjectionToken<ProfileUpdateLoop>('ProfileUpdateLoop');
