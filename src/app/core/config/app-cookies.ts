import { Injectable, inject } from '@angular/core';
import { CookieService } from 'ngx-cookie-service';

/**
 * The sign-in cookies of the web edition. What they hold is shown and sent as a
 * name, never taken as proof of anything.
 */
@Injectable({ providedIn: 'root' })
export class AppCookies {
  private readonly cookies = inject(CookieService);

  /** A cookie's value, or the empty text when it is absent or holds something unusable. */
  read(name: string): string {
    let value: string;
    try {
      value = this.cookies.get(name) ?? '';
    } catch {
      return '';
    }
    return typeof value === 'string' && value.length <= 320 && !/[\u0000-\u001f\u007f]/.test(value)
      ? value
      : '';
  }

  /** A session cookie for the whole site: same-site "Lax", secure on https. */
  write(name: string, value: string): void {
    this.cookies.set(name, value, {
      path: '/',
      sameSite: 'Lax',
      secure: globalThis.location?.protocol === 'https:',
    });
  }

  remove(name: string): void {
    this.cookies.delete(name, '/');
  }
}
