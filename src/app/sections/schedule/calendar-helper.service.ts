import { Injectable } from '@angular/core';

// Placeholder: filled in by its own change.
/** The device calendar, for the screens of one screen group. */
@Injectable()
export class CalendarHelperService {}
