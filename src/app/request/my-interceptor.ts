import { HttpErrorResponse, HttpEvent, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { Observable, catchError, of, throwError } from 'rxjs';

/**
 * Answer hook for every request that is not a success: a 302 becomes a success (it is read,
 * never followed); any other failure passes on unchanged with its status and body.
 */
export function responseError(response: HttpErrorResponse): Observable<HttpEvent<unknown>> {
  if (response.status === 302) {
    return of(
      new HttpResponse({
        body: response.error,
        status: 302,
        statusText: response.statusText,
        headers: response.headers,
        url: response.url ?? undefined,
      }),
    );
  }
  return throwError(() => response);
}

export const myInterceptor: HttpInterceptorFn = (req, next) =>
  next(req).pipe(catchError((error: unknown) => (error instanceof HttpErrorResponse ? responseError(error) : throwError(() => error))));
