/** The plain-text answers of `OTP_LIMIT` and `OPT_CTRL2`: exactly the text "true" means yes. */
export function isYes(answer: unknown): boolean {
  return answer === 'true';
}
