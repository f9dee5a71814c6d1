/*
 * Empties eight holders in one call, working through a fixed list, so a holder absent from that
 * list is not reached by `clearAll`.
 */
import { Injectable, inject } from '@angular/core';
import {
  Holder,
  JSONDataService,
  JSONDisplayDataService,
  MerchantDataService,
  OWNDataService,
  PayeeDataService,
  RedirectDataService,
  ResponseDataService,
  ThirdPartyDataService,
} from './holders';

/** Every holder of the app, so that a session's end can empty them together. */
@Injectable({ providedIn: 'root' })
export class AllHolders {
  /**
   * `inject` works here because field initialisers run while the injector is constructing the
   * service.
   */
  private readonly holders: Holder[] = [
    inject(JSONDataService),
    inject(JSONDisplayDataService),
    inject(ResponseDataService),
    inject(OWNDataService),
    inject(ThirdPartyDataService),
    inject(MerchantDataService),
    inject(RedirectDataService),
    inject(PayeeDataService),
  ];

  clearAll(): void {
    this.holders.forEach((holder) => holder.clear());
  }
}
