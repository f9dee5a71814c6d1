import type { Bank, Branch } from '../store/seed';
import type { ServiceStore } from '../store/service-store';

/** The networks that reach other banks. */
export type BankNetwork = 'SLIP' | 'CEFT';

const NETWORK_NAMES: Record<BankNetwork, string> = { SLIP: 'SLIPS', CEFT: 'CEFT' };

/** The bank of the service's tables that the network reaches by this code, and its branch by this code. */
export function networkBranch(store: ServiceStore, network: BankNetwork, bankCode: string | undefined, branchCode: string | undefined): { bank: Bank; branch: Branch } | undefined {
  const bank = store.banks.find((b) => b.bankCode === bankCode && Array.isArray(b['networks']) && (b['networks'] as unknown[]).includes(network));
  const branch = bank && store.branches.find((b) => b.bankCode === bank.bankCode && b.branchCode === branchCode);
  return bank && branch ? { bank, branch } : undefined;
}

/** The refusal of bank and branch codes that `networkBranch` does not find. */
export const unknownBankText = (network: BankNetwork): string => `Choose a bank reached by ${NETWORK_NAMES[network]} and one of its branches.`;
