import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Constants } from '../common/constants';
import { EndPoint } from '../enums/endpoint';
import { GetActivityRequest } from '../models/request/get-activity-request';
import { GetActivityResponse } from '../models/response/get-activity-response';
import { ApiService } from './api.service';
import { CachedReader } from './cached-reader';

/** The customer's recent activity: a memory and a stored copy of the last answer, no stream. */
@Injectable({ providedIn: 'root' })
export class ActivityV4Service {
  private readonly api = inject(ApiService);

  private readonly reader = new CachedReader<GetActivityResponse>({
    name: 'ActivityV4Service.getActivities',
    storageKey: Constants.ACTIVITIES_KEY,
    emptyReply: 'nothing',
  });

  get activities(): GetActivityResponse | null {
    return this.reader.value;
  }

  /** Yields one value, the answer kept or null, and never fails. */
  getActivities(request: GetActivityRequest): Observable<GetActivityResponse | null> {
    return this.reader.read(() => this.api.postData<GetActivityResponse | null>(EndPoint.USER_ACTIVITY, request));
  }

  forceGetActivities(request: GetActivityRequest): Observable<GetActivityResponse | null> {
    this.reader.forget();
    return this.getActivities(request);
  }

  setActivities(value: GetActivityResponse | null): void {
    this.reader.set(value);
  }
}
