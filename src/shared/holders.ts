import { Injectable, inject } from '@angular/core';

/** Every holder of the app that has been used, so that a session's end can empty them together. */
@Injectable({ providedIn: 'root' })
export class AllHolders {
  private readonly holders = new Set<Holder>();

  add(holder: Holder): void {
    this.holders.add(holder);
  }

  clearAll(): void {
    this.holders.forEach((holder) => holder.clear());
  }
}

/** One slot that holds a reference to a value, null until something is put in. */
export abstract class Holder<T = unknown> {
  private value: T | null = null;

  constructor() {
    inject(AllHolders).add(this);
  }

  addTansferData(value: T | null): void {
    this.value = value;
  }

  getTansferData(): T | null {
    return this.value;
  }

  /** Empties the slot (end of a customer's session). */
  clear(): void {
    this.value = null;
  }
}

/** The pending operation in the form in which it is sent. */
@Injectable({ providedIn: 'root' })
export class JSONDataService extends Holder {}

/** The clear twin of the pending operation. */
@Injectable({ providedIn: 'root' })
export class JSONDisplayDataService extends Holder {}

/** The outcome of the last confirmation. */
@Injectable({ providedIn: 'root' })
export class ResponseDataService extends Holder {}

/** The own-account transfer's confirmation body. */
@Injectable({ providedIn: 'root' })
export class OWNDataService extends Holder {}

/** What a bill payment or utility standing order pays. */
@Injectable({ providedIn: 'root' })
export class MerchantDataService extends Holder {}

/** The kind of standing order whose form was opened last. */
@Injectable({ providedIn: 'root' })
export class RedirectDataService extends Holder {}

/** The service provider chosen on the register-payee list. */
@Injectable({ providedIn: 'root' })
export class PayeeDataService extends Holder {}

/** Two independent slots: the transfer just sent (data) and the kind of third-party transfer (category). */
@Injectable({ providedIn: 'root' })
export class ThirdPartyDataService extends Holder {
  private category: string | null = null;

  addThirdPartyCat(category: string | null): void {
    this.category = category;
  }

  getThirdPartyCat(): string | null {
    return this.category;
  }

  override clear(): void {
    super.clear();
    this.category = null;
  }
}
