import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** Push-service credentials: [app id, project id], both base64. */
export interface PushCredentials {
  data?: string[];
}

/** Where the push switch asks for its credentials; the home requests provide it. */
export interface PushCredentialsSource {
  getOneSignalCredentials(): Observable<PushCredentials>;
}

export const PUSH_CREDENTIALS = new InjectionToken<PushCredentialsSource>('PUSH_CREDENTIALS');
