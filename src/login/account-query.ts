/** The three-member body of the list and lookup requests (`accountNumber`, `userId`, `transferType`). */
export interface AccountQuery {
  /** The account concerned, encoded by `EncodeText`; the empty text when no single account. */
  accountNumber: string;
  userId: string | undefined;
  /** The empty text, or "OWN" for the own-account transfer's balance. */
  transferType: string;
}

/** `AccountQuery` as JSON text, members in their order. */
export function accountQuery(userId: string | undefined, accountNumber = '', transferType = ''): string {
  const query: AccountQuery = { accountNumber, userId, transferType };
  return JSON.stringify(query);
}
