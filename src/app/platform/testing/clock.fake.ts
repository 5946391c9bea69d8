import { Clock } from '../clock';

/**
 * A clock that stands still at `current` in `timeZone`. `current` is built from local
 * fields (`new Date(2026, 0, 5, 10, 30)`) when a test reads the local hour and minute.
 */
export class FakeClock extends Clock {
  constructor(
    public current = new Date(2026, 0, 5, 10, 30),
    public timeZone = 'UTC',
  ) {
    super();
  }

  now(): Date {
    return new Date(this.current.getTime());
  }

  zone(): string {
    return this.timeZone;
  }
}
