import { Injectable } from '@angular/core';

/** Sign-in and sign-out of a member; filled in by its own change. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  logOut(): void {}
}
