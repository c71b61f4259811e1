import { HttpClient, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ENV } from '../../app/env/env';

/** The REST API client: one operation per server operation; answers are handed over untouched. */
@Injectable({ providedIn: 'root' })
export class VorbixapiProvider {
  private readonly http = inject(HttpClient);

  /** Relative form: base, version segment, path ("/..."). */
  private relative(path: string, version = ENV.API.VERSION): string {
    return `${ENV.API.URL}${version}${path}`;
  }

  /** Slash-led form: base, "/", version segment, path; the server sees two slashes. */
  private slashLed(path: string): string {
    return `${ENV.API.URL}/${ENV.API.VERSION}${path}`;
  }

  /** Optional query keys, each only when its value is truthy. */
  private optional(query: Record<string, unknown>, first = false): string {
    let out = '';
    for (const [key, value] of Object.entries(query)) {
      if (!value) continue;
      out += `${first && !out ? '?' : '&'}${key}=${value}`;
    }
    return out;
  }

  checkApi(): Observable<HttpResponse<any>> {
    return this.http.get(`${ENV.API.URL}check`, { observe: 'response' });
  }

  checkAppVersion(version: string): Observable<HttpResponse<any>> {
    return this.http.get(`${ENV.API.URL}check/app?version=${version}`, { observe: 'response' });
  }
}
