/** Names whose values are credentials wherever they appear in a text. */
const SECRET_NAMES = [
  'key',
  'api_key',
  'apiKey',
  'sms_code',
  'token',
  'access_token',
  'refresh_token',
  'push_token',
];

const MASK = '***';

const names = SECRET_NAMES.join('|');
// key=… in a query string or form body; the boundary keeps "monkey=" intact.
const queryValue = new RegExp(`(^|[?&;\\s])(${names})=[^&#\\s"']*`, 'g');
// "sms_code": "1234" or "sms_code": 1234 in JSON.
const jsonValue = new RegExp(`("(?:${names})"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|[-\\w.+]+)`, 'g');
const bearer = /\b(Bearer)\s+[\w\-.~+/]+=*/gi;

/** Masks API keys, bearer tokens and SMS codes so a text can go to a log. */
export function redact(text: string): string {
  return text
    .replace(queryValue, (_match, lead: string, name: string) => `${lead}${name}=${MASK}`)
    .replace(jsonValue, (_match, lead: string) => `${lead}"${MASK}"`)
    .replace(bearer, (_match, word: string) => `${word} ${MASK}`);
}
