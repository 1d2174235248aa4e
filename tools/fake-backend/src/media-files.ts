import type { IncomingMessage, ServerResponse } from 'node:http';

import { cinemaInfoMedia } from './media/cinema-info-media';
import type { MediaFile } from './media/cinema-info-media';

export const MEDIA_PREFIX = '/media/';

/** Everything below "/media/": each feature's files, by their path below it. */
const mediaFiles: Readonly<Record<string, MediaFile>> = {
  ...cinemaInfoMedia,
};

/** Files the app loads by absolute address (pictures, documents); nothing leaves the machine. */
export function serveMedia(req: IncomingMessage, res: ServerResponse, pathname: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method Not Allowed');
    return;
  }
  const name = pathname.slice(MEDIA_PREFIX.length);
  const file = Object.prototype.hasOwnProperty.call(mediaFiles, name) ? mediaFiles[name] : null;
  if (file === null) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not Found');
    return;
  }
  res.writeHead(200, {
    'Content-Type': file.contentType,
    'Content-Length': String(Buffer.byteLength(file.body)),
    'Cache-Control': 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : file.body);
}

/** The absolute address of a media file on the origin the request came to. */
export function mediaAddress(host: string | undefined, name: string): string {
  // Only a plain host and port; anything else falls back to loopback.
  const origin =
    host !== undefined && /^(?:[a-z0-9.-]+|\[[0-9a-f:]+\])(?::\d{1,5})?$/i.test(host)
      ? host
      : '127.0.0.1';
  return `http://${origin}${MEDIA_PREFIX}${name.split('/').map(encodeURIComponent).join('/')}`;
}
