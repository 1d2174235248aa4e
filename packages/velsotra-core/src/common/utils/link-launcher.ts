/** The platform's way out to other apps (React Native's `Linking`). */
export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/** Schemes opened from texts that come from the backend. */
export const WEB_AND_CONTACT_SCHEMES: readonly string[] = ['http', 'https', 'tel', 'mailto'];

/** Contacts, chats and social networks may also lead into a messenger. */
export const MESSENGER_SCHEMES: readonly string[] = ['viber', 'skype', 'whatsapp', 'tg'];
export const CONTACT_LINK_SCHEMES: readonly string[] = [
  ...WEB_AND_CONTACT_SCHEMES,
  ...MESSENGER_SCHEMES,
];

/** Pages only: rules and documents. */
export const WEB_SCHEMES: readonly string[] = ['http', 'https'];

// Blanks, control characters and backslashes have no place in an address we open.
const FORBIDDEN = /[\s\u0000-\u001f\u007f\\]/;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s;

/**
 * Opens addresses that come from outside (the backend, the cache) only
 * after checking them: the scheme must be one of the allowed ones, web
 * addresses must name a host, and phone and mail addresses must have
 * something to call or write to.
 */
export class LinkLauncher {
  constructor(
    private readonly opener: LinkOpener,
    private readonly schemes: readonly string[] = WEB_AND_CONTACT_SCHEMES,
  ) {}

  /** The address to open, or null when it is missing or refused. */
  check(address: string | null | undefined): string | null {
    return LinkLauncher.parse(address, this.schemes);
  }

  static parse(address: string | null | undefined, schemes: readonly string[]): string | null {
    const url = address?.trim() ?? '';
    if (url === '' || FORBIDDEN.test(url)) return null;
    const match = SCHEME.exec(url);
    if (!match) return null;
    const scheme = match[1].toLowerCase();
    const rest = match[2];
    if (!schemes.includes(scheme)) return null;
    switch (scheme) {
      case 'http':
      case 'https':
        // "//", then a host that is more than an empty user part.
        return /^\/\/(?:[^/?#@]*@)?[^/?#@:]+(?::\d*)?(?:[/?#]|$)/.test(rest) ? url : null;
      case 'tel':
        return /^\+?[0-9()\-.]*[0-9][0-9()\-.]*$/.test(rest) ? url : null;
      case 'mailto':
        return /^[^@?]+@[^@?]+(\?.*)?$/.test(rest) ? url : null;
      default:
        return rest.length > 0 ? url : null;
    }
  }

  /** Opens the address when it passes the check and the device can open it; true when it did. */
  async launch(address: string | null | undefined): Promise<boolean> {
    const url = this.check(address);
    if (url === null) return false;
    try {
      if (!(await this.opener.canOpenURL(url))) return false;
      await this.opener.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}
