import { InjectionToken, Type } from '@angular/core';

/**
 * The sheets HelperService opens, loaded on first use: the sort chooser (the kit's) and the
 * share-by-e-mail form (the forms'). They come in through this token, which the app fills
 * (core-views.ts), so that helper/ imports neither folder above it.
 */
export interface HelperSheets {
  sortOptions(): Promise<Type<unknown>>;
  shareByMail(): Promise<Type<unknown>>;
}

export const HELPER_SHEETS = new InjectionToken<HelperSheets>('HELPER_SHEETS');
