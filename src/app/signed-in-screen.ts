import { DestroyRef, inject } from '@angular/core';
import { TimeOutCus } from './time-out-cus';

/**
 * First step of every signed-in screen: arms the idle timeout for it.
 * Call from the screen's constructor (field initialiser): `private readonly _armed = armIdleTimeout();`
 */
export function armIdleTimeout(): true {
  inject(TimeOutCus).setTimeOut(inject(DestroyRef));
  return true;
}
