import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { EndPoint } from '../enums/endpoint';
import { environment } from '../../environments/environment';

/** The one road to the back end: paths of `EndPoint` behind `API_URL`. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);

  getData<T>(path: EndPoint | string): Observable<T> {
    return this.http.get<T>(this.getFullUrl(path));
  }

  /** `context` carries what the pipeline does for this request alone (its own time-out, for one). */
  postData<T>(path: EndPoint | string, body: unknown, context?: HttpContext): Observable<T> {
    return context
      ? this.http.post<T>(this.getFullUrl(path), body, { context })
      : this.http.post<T>(this.getFullUrl(path), body);
  }

  getFullUrl(path: EndPoint | string): string {
    return environment.API_URL + path;
  }
}
