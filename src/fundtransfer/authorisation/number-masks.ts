/** The first six characters, every digit of the middle as "x", the last four. */
function maskMiddle(text: string): string {
  const tailFrom = Math.max(6, text.length - 4);
  return text.slice(0, 6) + text.slice(6, tailFrom).replace(/\d/g, 'x') + text.slice(tailFrom);
}

/** Destination number on a status page: masked when its type is "card", else unchanged. */
export function cardMask(number: unknown, type: unknown): string {
  const text = number === undefined || number === null ? '' : String(number);
  return type === 'card' ? maskMiddle(text) : text;
}

/** Beneficiary number in a history list: masked when longer than 15 characters. */
export function historyMask(number: unknown): string {
  const text = number === undefined || number === null ? '' : String(number);
  return text.length > 15 ? maskMiddle(text) : text;
}
