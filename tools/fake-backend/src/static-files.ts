/*
 * Serves a directory of built web files over plain Node HTTP. `openStaticFiles` resolves the
 * directory and creates the `StaticFiles` that answers requests. For each request `serve` decodes
 * the path, `lookup` sorts it into a file, missing or outside, and `send` or `plain` writes the
 * response. A missing path that looks like a page of the app gets index.html instead. No contents
 * are cached, so a replaced file is picked up by the next request.
 */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

/**
 * Keys are lowercase and include the dot, because `contentTypeOf` looks them up in that form.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

/**
 * Only the last extension counts, in any letter case: "LOGO.PNG" gives image/png. A name with no
 * extension or an unlisted one is sent as plain bytes.
 */
export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * `serve` turns "outside" into a 403, while "missing" may still become index.html, so the two must
 * stay apart.
 */
type Lookup =
  { kind: 'file'; file: string; size: number } | { kind: 'missing' } | { kind: 'outside' };

/**
 * The web build: files below `root`, index.html for app routes that are no file. Nothing
 * outside `root` is ever read, through "..", encoded slashes or symlinks alike.
 */
export class StaticFiles {
  /** `root` must be a real path (symlinks resolved), as `openStaticFiles` gives. */
  constructor(private readonly root: string) {}

  async serve(req: IncomingMessage, res: ServerResponse, rawPathname: string): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return plain(res, 405, 'Method Not Allowed', { Allow: 'GET, HEAD' });
    }
    let relative: string;
    // `decodeURIComponent` throws on a broken escape such as "%zz".
    try {
      relative = decodeURIComponent(rawPathname);
    } catch {
      return plain(res, 400, 'Bad Request');
    }
    // Node's file functions throw on a NUL character. `lookup` would take that for a missing file,
    // and the request could end in index.html instead of a 400.
    if (relative.includes('\0')) return plain(res, 400, 'Bad Request');

    const found = await this.lookup(relative);
    if (found.kind === 'outside') return plain(res, 403, 'Forbidden');
    if (found.kind === 'file') return send(req, res, found.file, found.size);

    if (looksLikeAppRoute(relative, req.headers.accept)) {
      // A build without an index.html falls through to the 404 below.
      const index = await this.lookup('/index.html');
      if (index.kind === 'file') return send(req, res, index.file, index.size);
    }
    return plain(res, 404, 'Not Found');
  }

  private async lookup(relative: string): Promise<Lookup> {
    const root = this.root;
    // The path is already decoded, so `join` resolves an encoded ".." too: with the root
    // "/srv/web", "/../x" becomes "/srv/x" and is refused on the next line.
    const target = path.join(root, relative);
    if (!isInside(root, target)) return { kind: 'outside' };
    let real: string;
    try {
      // `realpath` follows symlinks and throws when nothing exists at the path.
      real = await realpath(target);
    } catch {
      return { kind: 'missing' };
    }
    // The first check compares only the text of the path. A link below the root that points
    // elsewhere passes it and is caught here, once resolved.
    if (!isInside(root, real)) return { kind: 'outside' };
    const info = await stat(real);
    if (info.isFile()) return { kind: 'file', file: real, size: info.size };
    if (info.isDirectory()) {
      // A directory stands for its index.html, so "/" gives the start page.
      const index = path.join(real, 'index.html');
      try {
        const indexInfo = await stat(index);
        if (indexInfo.isFile()) return { kind: 'file', file: index, size: indexInfo.size };
      } catch {
        // a directory without index.html is treated as missing
      }
    }
    return { kind: 'missing' };
  }
}

/** Static files of `dir`, failing at once when it is no directory. */
export async function openStaticFiles(dir: string): Promise<StaticFiles> {
  let root: string;
  try {
    // `lookup` compares resolved paths with this root. If the root kept a symlink in it, files
    // below it would resolve to another prefix and count as outside.
    root = await realpath(path.resolve(dir));
  } catch {
    throw new Error(`static directory not found: ${dir}`);
  }
  if (!(await stat(root)).isDirectory()) throw new Error(`not a directory: ${dir}`);
  return new StaticFiles(root);
}

/**
 * The root itself gives an empty relative path and counts as inside. From "/srv/web",
 * "/srv/web2/a" gives "../web2/a" and is outside, which a plain prefix test would miss. A name
 * like "..data" is allowed, since only a whole ".." segment leads out. On Windows a path on
 * another drive comes back absolute.
 */
function isInside(root: string, target: string): boolean {
  const rel = path.relative(root, target);
  return rel !== '..' && !rel.startsWith('..' + path.sep) && !path.isAbsolute(rel);
}

/** A missing script or image stays a 404 instead of turning into HTML. */
function looksLikeAppRoute(relative: string, accept: string | undefined): boolean {
  // "/films/12" has no extension in its last segment and counts as a route; "/app.js" does so only
  // when the client accepts HTML.
  const last = relative.split('/').pop() ?? '';
  return path.extname(last) === '' || (accept ?? '').includes('text/html');
}

function send(req: IncomingMessage, res: ServerResponse, file: string, size: number): void {
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': String(size),
    // Builds are replaced in place between runs; never serve a stale bundle.
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  // HEAD gets the same headers as GET, including the length, but the file is never opened.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(file);
  // The 200 and the length are already written when reading fails, so no error status can follow;
  // cutting the connection shows the client that the body is incomplete.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

function plain(
  res: ServerResponse,
  status: number,
  text: string,
  headers: Record<string, string> = {},
): void {
  // `headers` is spread last, so a caller can add to the default or override it.
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
  res.end(text);
}
