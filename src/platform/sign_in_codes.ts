/**
 * Checks the one-time code sent to a phone number at sign-in.
 * `verifyCode` resolves true for an accepted code and false for a refused one; it
 * rejects when the service cannot be reached, which is not the same as a wrong code.
 */
export interface SignInCodes {
  verifyCode(phoneNumber: string, code: string): Promise<boolean>;
}
