/** Opens links with whatever the device has for them (the SMS composer for sms: links). */
export interface UrlLauncher {
  /** Whether something on the device can open `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` the platform's default way. */
  open(url: string): Promise<void>;
}
