import { HttpClient } from '@angular/common/http';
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

  postData<T>(path: EndPoint | string, body: unknown): Observable<T> {
    return this.http.post<T>(this.getFullUrl(path), body);
  }

  getFullUrl(path: EndPoint | string): string {
    return environment.API_URL + path;
  }
}
