import { Injectable, inject } from '@angular/core';
import { ServiceAnswer } from '../app/request/service-answer';
import { Popups } from '../app/ui/popups';

/** How long the "Connection Error" toast shows. */
export const CONNECTION_ERROR_MS = 3000;

/**
 * A status 200 answer whose body is no JSON object or array: a list or a label cannot be read from it,
 * so it is a failed load, not an empty one. Other success statuses keep each screen's own rule.
 */
export function unreadableAnswer(answer: Pick<ServiceAnswer, 'status' | 'data'>): boolean {
  return answer.status === 200 && (typeof answer.data !== 'object' || answer.data === null);
}

/**
 * The toast of a list or label that failed to load (no answer, an error status or an unreadable
 * answer), so that the screen does not read as empty. Shown after the screen's overlay is hidden.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionError {
  private readonly popups = inject(Popups);

  tell(): Promise<void> {
    return this.popups.toast('error', 'Error', 'Connection Error', CONNECTION_ERROR_MS);
  }
}
