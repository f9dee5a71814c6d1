/*
 * Checks how `BankBranchLists` filters and delivers its lists, with the lookups and the popups
 * replaced by stubs. Each test gets its service from `setUp` together with two logs, one of
 * overlay calls and one of requests, and compares them with what reached the `show` callback. The
 * answers are resolved promises, so every test flushes the microtasks before it asserts.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { Popups } from '../../app/ui/popups';
import { flushMicrotasks } from '../../testing/test-core';
import { BankBranchLists } from './bank-branch-lists';
import { ListAnswer, ListOptions, ThirdPartyLookups } from './third-party-lookups';
import { BankEntry, BranchEntry } from './third-party-rules';

/**
 * Each bank has a card centre in just one network, so a filter that read the wrong flag would
 * return the other bank.
 */
const banks: BankEntry[] = [
  { bankCode: '7010', bankName: 'A', slipCardCenterAvailable: true, ceftCardCenterAvailable: false },
  { bankCode: '7056', bankName: 'B', slipCardCenterAvailable: false, ceftCardCenterAvailable: true },
];
/**
 * The second branch has no card centre in either network, so card mode must drop it.
 */
const branches: BranchEntry[] = [
  { branchName: 'One', branchCode: '1', branchSlipCardCentre: 'Y', branchCeftCardCentre: 'N' },
  { branchName: 'Two', branchCode: '2', branchSlipCardCentre: 'N', branchCeftCardCentre: 'N' },
];

/**
 * Both answers are fixed in advance and returned whatever bank or network is asked for; the
 * arguments show up only in the `asked` log.
 */
function setUp(bankAnswer: ListAnswer<BankEntry>, branchAnswer: ListAnswer<BranchEntry>) {
  const overlay: string[] = [];
  const asked: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ThirdPartyLookups,
        useValue: {
          // The comma expression logs the call first and then yields the promise as its value.
          bankList: (network: string) => (asked.push(`banks ${network}`), Promise.resolve(bankAnswer)),
          branchList: (code: string, options?: ListOptions) => (asked.push(`branches ${code}${options?.overlay ? ' behind the overlay' : ''}`), Promise.resolve(branchAnswer)),
        },
      },
      { provide: Popups, useValue: { showLoading: (text: string) => (overlay.push(`show ${text}`), Promise.resolve()), hideLoading: () => overlay.push('hide') } },
    ],
  });
  return { lists: TestBed.inject(BankBranchLists), overlay, asked };
}

describe('BankBranchLists', () => {
  // Without card mode both banks pass. With it, SLIP leaves A and CEFT leaves B.
  it.each([
    ['SLIP', false, ['A', 'B']],
    ['SLIP', true, ['A']],
    ['CEFT', true, ['B']],
  ] as const)('banks of %s in card mode %s', async (network, cardMode, names) => {
    const { lists, asked } = setUp({ kind: 'list', list: banks }, { kind: 'other' });
    let shown: BankEntry[] | null = null;
    lists.banks(network, cardMode, () => true, (list) => (shown = list));
    await flushMicrotasks();
    // `shown` is still null if `show` was never called, and `map` then throws, so a missing
    // delivery fails the test too.
    expect([asked, shown!.map((b) => b.bankName)]).toEqual([[`banks ${network}`], names]);
  });

  it('branches come behind the loading overlay (hidden by the load), card centres only in card mode', async () => {
    const { lists, overlay, asked } = setUp({ kind: 'other' }, { kind: 'list', list: branches });
    let shown: BranchEntry[] | null = null;
    lists.branches(banks[0], true, 'SLIP', () => true, (list) => (shown = list));
    await flushMicrotasks();
    // The log holds no "hide", because hiding belongs to the real lookup, which the stub replaces.
    // The request entry proves that the overlay option was passed on to it.
    expect([overlay, asked, shown!.map((b) => b.branchName)]).toEqual([['show Loading...'], ['branches 7010 behind the overlay'], ['One']]);
  });

  it('drops an answer for a choice no longer current and asks nothing for a bank without a code', async () => {
    const { lists, overlay, asked } = setUp({ kind: 'list', list: banks }, { kind: 'list', list: branches });
    const shown: unknown[] = [];
    // `current` is consulted when the answer arrives, not before asking, so this request still
    // appears in the log although its list is dropped.
    lists.banks('CEFT', false, () => false, (list) => shown.push(list));
    lists.branches(banks[0], false, 'CEFT', () => false, (list) => shown.push(list));
    // An empty code and a null bank both return before the overlay is shown. That is why the
    // expected log has a single "show", which comes from the first branch call.
    lists.branches({ bankName: 'No code', bankCode: '' }, false, 'CEFT', () => true, (list) => shown.push(list));
    lists.branches(null, false, 'CEFT', () => true, (list) => shown.push(list));
    await flushMicrotasks();
    expect([shown, asked, overlay]).toEqual([[], ['banks CEFT', 'branches 7010 behind the overlay'], ['show Loading...']]);
  });
});
