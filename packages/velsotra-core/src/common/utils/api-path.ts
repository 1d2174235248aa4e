/** A request path the backend client refuses to send: it could leave the API's base. */
export class UnsafeApiPathError extends Error {
  override readonly name = 'UnsafeApiPathError';

  constructor(readonly path: string) {
    super(`Недопустимый путь запроса: ${JSON.stringify(path)}`);
  }
}

/**
 * Builds a path from literal pieces and parameters, each parameter encoded
 * as one path segment: apiPath`v1/ext5/orders/${cinemaId}/${orderId}/refund`.
 */
export function apiPath(pieces: TemplateStringsArray, ...params: (string | number)[]): string {
  let path = pieces[0];
  params.forEach((param, i) => {
    path += encodeURIComponent(String(param)) + pieces[i + 1];
  });
  return assertRelativeApiPath(path);
}

/**
 * Only relative paths below the base pass: no scheme, no leading "/" or "\",
 * no empty, "." or ".." segment (also percent-encoded), no query or fragment
 * (those go as parameters), no whitespace or control characters.
 */
export function assertRelativeApiPath(path: string): string {
  const refuse = () => new UnsafeApiPathError(path);
  if (path === '' || /^[a-z][a-z\d+.-]*:/i.test(path)) throw refuse();
  if (/[\\?#\s\u0000-\u001f\u007f]/.test(path)) throw refuse();
  for (const segment of path.split('/')) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      throw refuse();
    }
    if (segment === '' || decoded === '.' || decoded === '..') {
      throw refuse();
    }
  }
  return path;
}
