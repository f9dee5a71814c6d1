import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, from, map } from 'rxjs';
// English is the first page's language and every language's fallback: it ships in the start bundle.
import en from '../Languages/locale-en.json';

const TABLES: Record<string, () => Promise<{ default: TranslationObject }>> = {
  en: () => Promise.resolve({ default: en }),
  sinhala: () => import('../Languages/locale-sinhala.json'),
  ti: () => import('../Languages/locale-ti.json'),
};

/** Loads the locale table "Languages/locale-<code>" that ships with the app. */
@Injectable()
export class LocaleLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    const load = TABLES[lang] ?? TABLES['en'];
    return from(load()).pipe(map((table) => table.default));
  }
}
