import { HttpTestingController } from '@angular/common/http/testing';
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NgModel } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { Idle, IdleExpiry, SimpleExpiry } from '@ng-idle/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageHeader } from '../../app/ui/page-header';
import { billTransactionPassCtrl } from '../../payments/bill-transaction-pass-ctrl';
import { JSONDataService, JSONDisplayDataService, RedirectDataService } from '../../shared/holders';
import { standingOrderTransactionPassCtrl } from '../../standingorder/standing-order-transaction-pass-ctrl';
import { FakePopups } from '../../testing/fake-popups';
import { flushMicrotasks, installFakeHost, recordStates, setUpCore } from '../../testing/test-core';
import { directDebitCreditCtrl } from '../directdebit/direct-debit-credit-ctrl';
import { otpConfirmation } from './otp-confirmation';
import { SecretStep } from './secret-step';
import { transactionPassCtrl } from './transaction-pass-ctrl';
import { PasswordCheckOutcome, TransactionPasswordCheck } from './transaction-password-check';

const URLS = {
  OTP_LIMIT: 'api/otp/limit',
  OPT_CTRL1: 'api/otp/send',
  OPT_CTRL2: 'api/otp/verify',
  TRANSACTION_CONFIRM: 'api/transfers/confirm',
  STANDING_SAVE: 'api/standing-orders/save',
};

const HELD = { fundTransferType: 'THIRD_PARTY', thirdPartyTransferType: 'SAME', amount: '1500', transferCurrency: 'LKR', userAccountNumber: 'encSRC' };

/** The password and code steps, drawn with their own pages. */
describe('password and code steps: the required message', () => {
  let http: HttpTestingController;
  let popups: FakePopups;
  let outcome: PasswordCheckOutcome;

  beforeEach(() => {
    installFakeHost();
    // The nav bar is left out, but for the title element that it measures.
    TestBed.overrideComponent(PageHeader, { set: { template: '<span #titleText></span>', imports: [] } });
    outcome = 'match';
    const { session } = setUpCore(
      [
        provideZonelessChangeDetection(),
        Idle,
        { provide: IdleExpiry, useClass: SimpleExpiry },
        { provide: TransactionPasswordCheck, useValue: { check: async () => outcome } },
      ],
      URLS,
    );
    Object.assign(session, { rootScopeUserName: 'amara.w', rootScopeAuthenticationToken: 'auth', rootScopeAccessToken: 'access', rootScopeUserTransactionPassword: '$2a$10$hash' });
    popups = TestBed.inject(FakePopups);
    http = TestBed.inject(HttpTestingController);
    recordStates();
    TestBed.inject(JSONDataService).addTansferData({ ...HELD });
    TestBed.inject(JSONDisplayDataService).addTansferData({ ...HELD });
    TestBed.inject(RedirectDataService).addTansferData('FUND_TRANSFER');
  });

  afterEach(() => TestBed.inject(Idle).stop());

  async function drawn<T extends SecretStep>(screen: Type<T>): Promise<ComponentFixture<T>> {
    const fixture = TestBed.createComponent(screen);
    await fixture.whenStable();
    return fixture;
  }

  async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
    await flushMicrotasks();
    await fixture.whenStable();
  }

  const messages = (fixture: ComponentFixture<unknown>): string[] =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('[data-message]')).map((el) => el.getAttribute('data-message') ?? '');
  const typed = (fixture: ComponentFixture<unknown>): unknown => fixture.debugElement.query(By.directive(NgModel)).injector.get(NgModel).value;

  async function type(fixture: ComponentFixture<unknown>, text: string): Promise<void> {
    fixture.debugElement.query(By.directive(NgModel)).injector.get(NgModel).viewToModelUpdate(text);
    await fixture.whenStable();
  }

  it.each<[string, Type<SecretStep & { proceed(): void }>, string]>([
    ['the transfer password step', transactionPassCtrl, 'api/otp/limit'],
    ['the bill password step', billTransactionPassCtrl, 'api/otp/limit'],
    ['the direct-debit password step', directDebitCreditCtrl, 'api/otp/limit'],
    ['the standing-order password step', standingOrderTransactionPassCtrl, 'api/standing-orders/save'],
  ])('%s: emptied after Proceed, the field shows no message until a new press', async (_name, screen, sentTo) => {
    const fixture = await drawn(screen);
    const step = fixture.componentInstance;
    // A comparison that cannot run: Proceed is enabled again; the customer types and erases.
    outcome = 'error';
    await type(fixture, 'Amara#Txn22');
    step.proceed();
    await settle(fixture);
    await type(fixture, '');
    expect([step.submitButton, messages(fixture)]).toEqual([false, []]);

    // A new press on the empty field shows the message, and typing hides it.
    step.proceed();
    await settle(fixture);
    expect(messages(fixture)).toEqual(['required']);
    await type(fixture, 'Amara#Txn22');
    expect(messages(fixture)).toEqual([]);

    // Sent and not yet answered: the field, emptied or not, shows no message.
    outcome = 'match';
    step.proceed();
    await settle(fixture);
    expect(http.match((r) => r.url.endsWith(sentTo))).toHaveLength(1);
    expect(messages(fixture)).toEqual([]);
  });

  it('the code step: a code emptied after a failed check shows no message until a new press', async () => {
    const fixture = await drawn(otpConfirmation);
    http.expectOne((r) => r.url.endsWith(URLS.OPT_CTRL1)).flush('true');
    await type(fixture, '123456');
    fixture.componentInstance.confirm();
    await settle(fixture);
    http.expectOne((r) => r.url.endsWith(URLS.OPT_CTRL2)).flush('', { status: 0, statusText: 'Unknown Error' });
    await settle(fixture);
    expect(popups.last()?.text).toBe('Connection Error.');
    expect([typed(fixture), messages(fixture)]).toEqual([null, []]);
  });
});
