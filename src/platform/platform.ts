import { createContext, useContext } from 'react';
import type { ContactsService } from './contacts';
import type { PreferenceStore } from './preferences';
import type { SignInCodes } from './sign_in_codes';
import type { UrlLauncher } from './url_launcher';

/** Every service the app reaches on the device. Screens get it from context only. */
export interface Platform {
  preferences: PreferenceStore;
  /** Contacts permission and the address book. */
  contacts: ContactsService;
  urlLauncher: UrlLauncher;
  signInCodes: SignInCodes;
}

export const PlatformContext = createContext<Platform | null>(null);

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform outside PlatformContext');
  return platform;
}
