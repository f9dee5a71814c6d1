import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { SessionState } from '../../app/session-state';
import { ServiceAnswer } from '../../app/request/service-answer';
import { Popups } from '../../app/ui/popups';

/**
 * Whether a failed confirmation leaves the outcome unknown: no answer came, or the answer came
 * from somewhere between the phone and the service's decision (time-outs, 5xx). A 4xx answer is
 * the service refusing the request, so nothing was carried out.
 */
export function outcomeUnknown(failure: Pick<ServiceAnswer, 'status'> | undefined): boolean {
  const status = failure?.status ?? 0;
  return status === 0 || status === 408 || status >= 500;
}

/** Tells the customer that a transfer's result is not known and where to look before trying again. */
@Injectable({ providedIn: 'root' })
export class UnknownOutcome {
  private readonly popups = inject(Popups);
  private readonly translate = inject(TranslateService);
  private readonly session = inject(SessionState);

  /** The title and text keys default to the transfers' own. */
  tell(titleKey = 'Transaction_Result_Unknown', textKey = 'Transaction_result_unknown_check_history'): Promise<void> {
    return this.popups.alert(
      this.translate.instant(titleKey) as string,
      this.translate.instant(textKey) as string,
      this.session.lang,
    );
  }
}
