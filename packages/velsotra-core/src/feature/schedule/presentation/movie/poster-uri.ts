// React Native's URL class cannot read a protocol, so the scheme is matched here.
const HTTP_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/**
 * The poster address to load: only http and https from the backend; any
 * other address, or none, shows the placeholder instead.
 */
export function posterUriOf(address: string | null): string | null {
  if (address === null) return null;
  const trimmed = address.trim();
  return HTTP_ADDRESS.test(trimmed) ? trimmed : null;
}
