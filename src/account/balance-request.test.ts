/*
 * Checks that a balance answer reaches the DOM in the same task that delivers it. A small host
 * component sends through a stub whose promise the test settles by hand, and the assertion runs
 * after microtasks alone, so a redraw left to Angular's later scheduled check would find no
 * accounts on screen.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ServiceAnswer } from '../app/request/service-answer';
import { flushMicrotasks, installFakeHost, setUpCore } from '../testing/test-core';
import { balanceRequest } from './balance-request';

const ANSWER = ['S1', 'S2'].map((accountNumber) => ({
  accountNumber,
  accountType: 'Savings Account',
  accountStatus: 'ACTIVE',
  currencyCode: 'LKR',
  accountDisplayDetails: [{ displayName: 'AVAILABLE BALANCE', value: 1000 }],
}));

/**
 * Does nothing until sendRequest has run and put the promise's resolver here, so the test may
 * settle the answer only after `asked` has been called.
 */
let answer: (value: ServiceAnswer) => void = () => undefined;
const asked = vi.fn();

@Component({
  template: `@for (account of shown(); track account) {
    <i class="account">{{ account }}</i>
  }`,
})
class Accounts {
  readonly shown = signal<string[]>([]);
  private readonly request = balanceRequest({
    sendRequest: () => {
      asked();
      return new Promise<ServiceAnswer>((resolve) => (answer = resolve));
    },
  });

  constructor() {
    this.request((list) => this.shown.set(list.map((account) => account.accountNumber)));
  }
}

describe('the balance request', () => {
  it("draws the screen with the answered accounts in the answer's task, not at a later check", async () => {
    installFakeHost();
    setUpCore([], { BALANCE_INQUIRY: 'api/accounts/balance-inquiry/' });
    const fixture = TestBed.createComponent(Accounts);
    // The send happens inside the certificate check's callback, not during createComponent, hence
    // the wait.
    await vi.waitFor(() => expect(asked).toHaveBeenCalled());
    answer({ status: 200, data: ANSWER } as ServiceAnswer);
    // Microtasks only: waiting for a timer or a frame here would let the scheduled check draw the
    // list and hide a missing detectChanges.
    await flushMicrotasks();
    expect(Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.account')).map((e) => e.textContent)).toEqual(['S1', 'S2']);
  });
});
