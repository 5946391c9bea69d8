import { Injectable } from '@angular/core';

/**
 * The device's clock and time zone. The same on every edition; tests and browser
 * tests swap it for a fixed time and zone.
 */
@Injectable({ providedIn: 'root', useFactory: () => new SystemClock() })
export abstract class Clock {
  /** The current instant. */
  abstract now(): Date;
  /** The device's time-zone name ("Asia/Kolkata"), or "" where the system names none. */
  abstract zone(): string;
}

export class SystemClock extends Clock {
  now(): Date {
    return new Date();
  }

  zone(): string {
    try {
      return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
    } catch {
      return '';
    }
  }
}
