import { Injectable } from '@angular/core';

// Placeholder: filled in by its own change.
/** Sign-in and sign-out of a member. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  /** Asks for confirmation, then signs the member out. */
  async logOut(): Promise<void> {}
}
