import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

import { LanguageOption } from '../../api/types';

/** Where the settings screen asks for the languages to prefer; the home requests provide it. */
export interface LanguageListSource {
  getPrefferedLangList(base?: string): Observable<LanguageOption[]>;
}

export const LANGUAGE_LIST = new InjectionToken<LanguageListSource>('LANGUAGE_LIST');
