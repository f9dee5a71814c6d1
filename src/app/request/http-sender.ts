import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { AppConfig } from '../app-config';
import { RequestSettings } from '../settings';
import { ServiceAnswer, readBody } from './service-answer';

export type TokenValue = string | null | undefined;

/** Token headers: an unset token sends no header, a null one goes out as "null". */
export function tokenHeaders(authToken: TokenValue, accessToken: TokenValue): Record<string, string> {
  const headers: Record<string, string> = {};
  if (authToken !== undefined) {
    headers['jauthtoken'] = String(authToken);
  }
  if (accessToken !== undefined) {
    headers['jaccesstoken'] = String(accessToken);
  }
  return headers;
}

/**
 * Sends one request and settles with a `ServiceAnswer`: resolved for 2xx (and the 302 that the
 * answer hook turns into a success), rejected for every other status and for transport failures.
 * A request without an answer within the time-out is cancelled and rejected as a transport failure.
 */
@Injectable({ providedIn: 'root' })
export class HttpSender {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(RequestSettings);
  private readonly config = inject(AppConfig);

  async send(method: string, url: string, headers: Record<string, string>, body?: string): Promise<ServiceAnswer> {
    const config = { method, url, body: body ?? null };
    if (!this.config.loaded) {
      await this.config.ready();
    }
    try {
      const request = this.http.request(method, url, {
        body: body ?? null,
        headers: new HttpHeaders(headers),
        observe: 'response',
        responseType: 'text',
      });
      const response: HttpResponse<string> = await firstValueFrom(request.pipe(timeout({ first: this.settings.const_request_timeout_ms })));
      return { data: readBody(response.body), status: response.status, headers: response.headers, config };
    } catch (error: unknown) {
      if (error instanceof HttpErrorResponse) {
        throw { data: readBody(error.error), status: error.status, headers: error.headers, config } satisfies ServiceAnswer;
      }
      throw { data: undefined, status: 0, headers: new HttpHeaders(), config } satisfies ServiceAnswer;
    }
  }
}
