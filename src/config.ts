/**
 * Product settings. Each may be overridden at build time with the VITE_* variable named
 * beside it.
 */
const env = import.meta.env;

export const productSettings = {
  /** Short English phrase under the brand word in the home header (VITE_BRAND_TAGLINE). */
  brandTagline: (env.VITE_BRAND_TAGLINE as string | undefined) ?? 'Business, connected',
  /** Link at the end of the SMS invitation text (VITE_INVITE_DOWNLOAD_LINK). */
  inviteDownloadLink: (env.VITE_INVITE_DOWNLOAD_LINK as string | undefined) ?? 'https://velkora.app/download',
  /**
   * Placeholder avatar image service; avatars are `${avatarService}/101` and so on
   * (VITE_AVATAR_SERVICE). The default is served by the app itself, so avatars show offline.
   */
  avatarService: (env.VITE_AVATAR_SERVICE as string | undefined) ?? '/avatars',
  /**
   * The one-time code the demo sign-in accepts, for every number (VITE_SIGN_IN_DEMO_CODE).
   * A demo convenience, not a secret: it ships inside the app.
   */
  signInDemoCode: (env.VITE_SIGN_IN_DEMO_CODE as string | undefined) || '123456',
};
