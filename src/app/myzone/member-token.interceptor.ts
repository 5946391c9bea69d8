import { HttpErrorResponse, HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { Injector, inject } from '@angular/core';
import { catchError, from, switchMap, throwError } from 'rxjs';

import { AppUrlService } from '../core/state/app-url.service';
import { MEMBER_PATHS, MemberToken } from './member-token';
import { SignInEnded } from '../myzone/sign-in-ended';

/** The member path a request goes to under the API base, or undefined for any other address. */
function memberPath(url: string, base: string): string | undefined {
  if (!base || !url.startsWith(base)) return undefined;
  const path = url.slice(base.length);
  return MEMBER_PATHS.has(path) ? path : undefined;
}

/**
 * Sends the member's token with member requests to the content API, and only there:
 * other hosts, public paths and requests while none is held go out unchanged. A member request
 * refused as unauthorised (401) ends the sign-in; the caller still gets the error.
 */
export const memberTokenInterceptor: HttpInterceptorFn = (req: HttpRequest<unknown>, next: HttpHandlerFn) => {
  const appUrl = inject(AppUrlService);
  const token = inject(MemberToken);
  const injector = inject(Injector);
  if (!memberPath(req.url, appUrl.apiurl())) return next(req);
  return from(token.ready()).pipe(
    switchMap(() => {
      const held = token.value;
      // The base may have changed while the stored token was read.
      if (!memberPath(req.url, appUrl.apiurl())) return next(req);
      const sent = held ? next(req.clone({ setHeaders: { Authorization: `Bearer ${held}` } })) : next(req);
      return sent.pipe(
        catchError((error: unknown) => {
          if (error instanceof HttpErrorResponse && error.status === 401)
            injector.get(SignInEnded).refused(held);
          return throwError(() => error);
        }),
      );
    }),
  );
};
