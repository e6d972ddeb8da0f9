import { createWebContacts } from './contacts.web';
import type { Platform } from './platform';
import { createWebUrlLauncher } from './url_launcher.web';

/** The browser's address book and SMS links; their own chunk, first needed after start. */
export const createWebServices = (): Pick<Platform, 'contacts' | 'urlLauncher'> => ({
  contacts: createWebContacts(),
  urlLauncher: createWebUrlLauncher(),
});
