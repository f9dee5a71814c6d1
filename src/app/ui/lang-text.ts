import { Directive, inject } from '@angular/core';
import { SessionState } from '../session-state';

/** Gives a translated text the style class of the language in use, which selects its font. */
@Directive({
  selector: '[langText]',
  host: { '[class.sinhala]': "session.lang === 'sinhala'", '[class.ti]': "session.lang === 'ti'", '[class.en]': "session.lang === 'en'" },
})
export class LangText {
  protected readonly session = inject(SessionState);
}
