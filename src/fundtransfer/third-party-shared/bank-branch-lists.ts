import { Injectable, inject } from '@angular/core';
import { Popups } from '../../app/ui/popups';
import { ThirdPartyLookups } from './third-party-lookups';
import { BankEntry, BranchEntry, MethodCode, banksFor, branchesFor } from './third-party-rules';

/**
 * The bank and branch lists of the third-party forms. Each hands its list to `show` only while
 * `current()` holds, so the caller sets its view state (and marks the view) in `show`.
 */
@Injectable({ providedIn: 'root' })
export class BankBranchLists {
  private readonly lookups = inject(ThirdPartyLookups);
  private readonly popups = inject(Popups);

  /** The banks of a network; in card mode only those with a card centre of that network. */
  banks(network: 'SLIP' | 'CEFT', cardMode: boolean, current: () => boolean, show: (banks: BankEntry[]) => void): void {
    void this.lookups.bankList(network).then((answer) => {
      if (answer.kind === 'list' && current()) {
        show(banksFor(answer.list, cardMode, network));
      }
    });
  }

  /** The branches of a bank behind the loading overlay; a bank without a code asks for nothing. */
  branches(bank: BankEntry | null, cardMode: boolean, code: MethodCode, current: () => boolean, show: (branches: BranchEntry[]) => void): void {
    if (!bank?.bankCode) {
      return;
    }
    void this.popups.showLoading('Loading...');
    void this.lookups.branchList(bank.bankCode, { overlay: true }).then((answer) => {
      if (answer.kind === 'list' && current()) {
        show(branchesFor(answer.list, cardMode, code));
      }
    });
  }
}
