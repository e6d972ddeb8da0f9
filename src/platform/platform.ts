import { createContext, useContext } from 'react';
import type { PreferenceStore } from './preferences';
import type { SignInCodes } from './sign_in_codes';

/** Every service the app reaches on the device. Screens get it from context only. */
export interface Platform {
  preferences: PreferenceStore;
  signInCodes: SignInCodes;
}

export const PlatformContext = createContext<Platform | null>(null);

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform outside PlatformContext');
  return platform;
}
