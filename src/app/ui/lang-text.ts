import { Directive, inject, input } from '@angular/core';
import { SessionState } from '../session-state';

/**
 * Gives a translated text the style class of the language in use, which selects its font.
 * `[langText]="false"` marks a fixed English text where the same element also shows a translated one: it keeps
 * the Latin font.
 */
@Directive({
  selector: '[langText]',
  host: {
    '[class.sinhala]': "langText() && session.lang === 'sinhala'",
    '[class.ti]': "langText() && session.lang === 'ti'",
    '[class.en]': "langText() && session.lang === 'en'",
  },
})
export class LangText {
  protected readonly session = inject(SessionState);
  /** Whether the text is a translated one (the bare attribute says yes). */
  readonly langText = input(true, { transform: (value: boolean | '') => value !== false });
}
