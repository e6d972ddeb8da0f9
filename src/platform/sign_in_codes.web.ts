import { productSettings } from '../config';
import type { SignInCodes } from './sign_in_codes';

/**
 * There is no code service behind this app: the demo accepts the one code kept in the
 * product settings, for every number, and refuses every other code.
 */
export function createDemoSignInCodes(demoCode: string = productSettings.signInDemoCode): SignInCodes {
  return {
    ...(demoCode.length > 0 && { demoCode }),
    async verifyCode(_phoneNumber, code) {
      // An empty setting must not let an empty field through.
      return demoCode.length > 0 && code === demoCode;
    },
  } satisfies SignInCodes;
}
