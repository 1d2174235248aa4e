import { LinkLauncher, WEB_SCHEMES } from '../../../../common/utils/link-launcher';

/** What the bank page does with a navigation it starts. */
export type UrlLoadingDecision =
  /** No address: the web view decides. */
  | { kind: 'default' }
  /** A web page: it loads inside. */
  | { kind: 'load' }
  /** A bank application's link: opened outside, the navigation cancelled. */
  | { kind: 'external'; url: string; scheme: string }
  /** Cancelled and not handed out. */
  | { kind: 'cancel' };

/** Schemes that could run code or read local data: never loaded, never handed out. */
const REFUSED_SCHEMES = new Set([
  'javascript',
  'data',
  'file',
  'blob',
  'about',
  'content',
  'vbscript',
]);
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** The scheme of an address, lower-cased; null when it has none. */
export function schemeOf(url: string): string | null {
  return SCHEME.exec(url.trim())?.[1].toLowerCase() ?? null;
}

/** Decides a navigation of the bank page; schemes are compared exactly. */
export function onUrlLoading(url: string | null | undefined): UrlLoadingDecision {
  if (url === null || url === undefined || url === '') return { kind: 'default' };
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') {
    return LinkLauncher.parse(url, WEB_SCHEMES) !== null ? { kind: 'load' } : { kind: 'cancel' };
  }
  if (scheme === null || REFUSED_SCHEMES.has(scheme)) return { kind: 'cancel' };
  // The launcher admits exactly this scheme and still checks the address itself.
  const checked = LinkLauncher.parse(url, [scheme]);
  return checked === null ? { kind: 'cancel' } : { kind: 'external', url: checked, scheme };
}

/** The bank page opens only an http or https address with a host. */
export function bankPageAddress(url: string | null | undefined): string | null {
  return LinkLauncher.parse(url, WEB_SCHEMES);
}
