import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class CheckEmptyObjects {
  /** True when the value has no own enumerable member; null and undefined count as empty. */
  check(obj: unknown): boolean {
    return obj === null || obj === undefined || Object.keys(obj).length === 0;
  }
}
