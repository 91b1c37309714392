import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { environment } from '../../environments/environment';
import { ApiReply, ApiRequest, CallerIdentity } from './api.types';

/**
 * The request envelope: the only place where a server operation becomes an HTTP request.
 * Shows nothing, logs nothing, retries nothing.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);

  /** The build's service identity, used by the calls that carry no user. */
  readonly userSuperadmin: Readonly<CallerIdentity> = Object.freeze({
    auth_key: environment.auth_key,
    created_at: environment.created_at,
    id: environment.id,
  });

  readonly httpOptions = {
    headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
  };

  /**
   * Posts one operation. The request goes out when the caller subscribes, and the source
   * delivers one reply (whatever its `status`) or one failure: no connection, an HTTP error
   * status, or a body that is not JSON.
   */
  post(
    operation: string,
    identity: CallerIdentity | null | undefined,
    payload: unknown,
  ): Observable<ApiReply> {
    const body: ApiRequest = {
      postUser: identity || this.userSuperadmin,
      postData: payload,
    };
    return this.http
      .post<unknown>(environment.endpoint + operation, body, this.httpOptions)
      .pipe(map(asReply));
  }
}

/** A reply must be a JSON object; anything else (null, a bare text or number) is a failure. */
function asReply(body: unknown): ApiReply {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new Error('The club server sent a reply that is not an object');
  }
  return body as ApiReply;
}
