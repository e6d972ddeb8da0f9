/**
 * Checks the one-time code sent to a phone number at sign-in.
 * `verifyCode` resolves true for an accepted code and false for a refused one; it
 * rejects when the service cannot be reached, which is not the same as a wrong code.
 */
export interface SignInCodes {
  verifyCode(phoneNumber: string, code: string): Promise<boolean>;
  /**
   * The one code a demo service accepts, which the screen may tell the user since no text
   * message is ever sent. Absent for a service that really sends codes.
   */
  readonly demoCode?: string;
}
