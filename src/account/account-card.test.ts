/*
 * Renders the card component and reads its rows back from the DOM as "label = value" texts. The
 * cases show that unusable details cost the card its rows but not its title, since the shared
 * helper checks the title on each call.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideTestCore } from '../testing/test-core';
import { AccountBalance } from './account-balance';
import { AccountCard } from './account-card';

function rowsShown(details: unknown): string[] {
  TestBed.configureTestingModule({ providers: provideTestCore() });
  const fixture = TestBed.createComponent(AccountCard);
  const account = { accountNumber: '1001', accountType: 'Savings Account', accountStatus: 'ACTIVE', currencyCode: 'LKR', accountDisplayDetails: details };
  // The cast lets malformed details past the type check. The input is required, so it must be set
  // before the first detectChanges reads it.
  fixture.componentRef.setInput('account', account as AccountBalance);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  expect(element.querySelector('.account-card-title')?.textContent).toBe('SAVINGS ACCOUNT - (LKR)');
  return Array.from(element.querySelectorAll('.account-row'), (row) => `${row.querySelector('.account-row-label')?.textContent} = ${row.querySelector('.account-row-value')?.textContent}`);
}

describe('account card', () => {
  it.each([
    ['a text', 'AVAILABLE BALANCE'],
    ['a record', { displayName: 'AVAILABLE BALANCE', value: 5 }],
    ['a number', 7],
    ['null', null],
    ['missing', undefined],
  ])('shows the title and no row when the details are %s', (_name, details) => {
    expect(rowsShown(details)).toEqual([]);
  });

  // displayDetails drops null and 'x' before rowValue runs; '99' stays unformatted because 'Total
  // Payable' is not among the formatted labels.
  it('shows the record rows of a list and skips the rest', () => {
    expect(rowsShown([null, 'x', { displayName: 'AVAILABLE BALANCE', value: 1234.5 }, { displayName: 'Total Payable', value: '99' }])).toEqual([
      'AVAILABLE BALANCE = 1,234.50',
      'Total Payable = 99',
    ]);
  });
});
