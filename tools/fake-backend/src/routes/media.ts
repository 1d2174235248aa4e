import { readFileSync } from 'node:fs';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import type { FakeData } from '../fixtures';
import type { MovieJson } from '../fixtures/schedule';
import { cinemaInfoMedia } from '../media/cinema-info-media';
import type { MediaFile, MediaSource } from '../media/media-source';

/** Pictures and other files the fixtures point at, outside "/api/" and "/__fake/". */
export const MEDIA_PREFIX = '/media/';

/** The poster of a fixture film whose "vposter" names this path. */
const filmPoster: MediaSource = (path, data) => {
  if (!/^posters\/[a-z0-9-]+\.svg$/.test(path)) return null;
  const movie = data.schedule.movies.find((m) => m.vposter === MEDIA_PREFIX + path);
  return movie ? { contentType: 'image/svg+xml', body: posterSvg(movie) } : null;
};

/** Video files of the fixtures, by their path below "/media/"; any other trailer path is missing. */
const TRAILER_FILES: Readonly<Record<string, string>> = {
  'trailers/north-wind.webm': 'trailer.webm',
};
const MEDIA_DIR = join(__dirname, '..', '..', 'media');
const loadedFiles = new Map<string, Buffer>();

/** A committed trailer (media/*.webm), read once. */
const filmTrailer: MediaSource = (path) => {
  const file = Object.hasOwn(TRAILER_FILES, path) ? TRAILER_FILES[path] : undefined;
  if (file === undefined) return null;
  let body = loadedFiles.get(file);
  if (body === undefined) {
    body = readFileSync(join(MEDIA_DIR, file));
    loadedFiles.set(file, body);
  }
  return { contentType: 'video/webm', body };
};

export const MEDIA_SOURCES: MediaSource[] = [filmPoster, cinemaInfoMedia, filmTrailer];

/** A fixture's address of a media file: a path below "/media/", made absolute per request. */
export function mediaPath(path: string): string {
  return MEDIA_PREFIX + path;
}

/**
 * "http://host:port" of the request, as the client reached this server, or null
 * when the Host header is missing or not a plain host and port.
 */
export function requestOrigin(headers: IncomingHttpHeaders): string | null {
  const host = headers.host;
  if (!host || !/^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host)) return null;
  return `http://${host}`;
}

/** A media path of a fixture as an absolute address on the request's origin; others unchanged. */
export function absoluteMediaAddress(
  address: string | null | undefined,
  headers: IncomingHttpHeaders,
): string | null | undefined {
  if (typeof address !== 'string' || !address.startsWith(MEDIA_PREFIX)) return address;
  const origin = requestOrigin(headers);
  return origin === null ? address : origin + address;
}

export async function serveMedia(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  data: FakeData,
  sources: readonly MediaSource[] = MEDIA_SOURCES,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method Not Allowed');
    return;
  }
  const path = pathname.slice(MEDIA_PREFIX.length);
  let file: MediaFile | null = null;
  for (const source of sources) {
    file = source(path, data);
    if (file) break;
  }
  if (file === null) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not Found');
    return;
  }
  const body = typeof file.body === 'string' ? Buffer.from(file.body, 'utf8') : file.body;
  const headers = {
    'Content-Type': file.contentType,
    'Cache-Control': 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
    'Accept-Ranges': 'bytes',
  };
  const range = byteRange(req.headers.range, body.length);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${body.length}` });
    res.end();
    return;
  }
  // Players seek by asking for a part of the file.
  const part = range === null ? body : body.subarray(range.start, range.end + 1);
  res.writeHead(range === null ? 200 : 206, {
    ...headers,
    'Content-Length': String(part.length),
    ...(range === null
      ? {}
      : { 'Content-Range': `bytes ${range.start}-${range.end}/${body.length}` }),
  });
  res.end(req.method === 'HEAD' ? undefined : part);
}

/**
 * The one byte range of a Range header ("bytes=0-", "bytes=100-199", "bytes=-500"), inclusive;
 * null when there is none or it is not one plain range (the whole file goes), "unsatisfiable"
 * when it starts past the end.
 */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | 'unsatisfiable' {
  const match = header?.trim().match(/^bytes=(\d*)-(\d*)$/);
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size) return 'unsatisfiable';
  if (end < start) return null;
  return { start, end };
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The title in lines of at most 12 characters, words kept whole. */
function titleLines(name: string): string[] {
  const lines: string[] = [];
  for (const word of name.split(/\s+/).filter(Boolean)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && (last + ' ' + word).length <= 12)
      lines[lines.length - 1] += ' ' + word;
    else lines.push(word);
  }
  return lines;
}

/** A drawn 2 : 3 poster: a gradient sky in the film's own hue, a motif, the title. */
export function posterSvg(movie: Pick<MovieJson, 'id' | 'name'>): string {
  const hue = (movie.id * 67) % 360;
  const motifs = [
    // a low sun over hills
    `<circle cx="300" cy="420" r="150" fill="hsl(${(hue + 40) % 360},90%,70%)" opacity="0.85"/>
     <path d="M0 560 Q150 470 300 540 T600 520 V900 H0 Z" fill="hsl(${hue},45%,18%)"/>`,
    // waves
    `<path d="M0 480 Q75 440 150 480 T300 480 T450 480 T600 480 V900 H0 Z" fill="hsl(${hue},60%,35%)"/>
     <path d="M0 560 Q75 520 150 560 T300 560 T450 560 T600 560 V900 H0 Z" fill="hsl(${hue},55%,22%)"/>`,
    // mountains under a moon
    `<circle cx="430" cy="220" r="60" fill="hsl(${(hue + 180) % 360},30%,88%)"/>
     <polygon points="0,620 170,330 300,520 420,380 600,620 600,900 0,900" fill="hsl(${hue},40%,16%)"/>`,
  ];
  const lines = titleLines(movie.name);
  const text = lines
    .map(
      (line, i) =>
        `<text x="300" y="${720 + i * 64 - (lines.length - 1) * 32}" text-anchor="middle">${escapeXml(line)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900" viewBox="0 0 600 900">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="hsl(${hue},70%,55%)"/><stop offset="1" stop-color="hsl(${hue},60%,12%)"/>
  </linearGradient></defs>
  <rect width="600" height="900" fill="url(#sky)"/>
  ${motifs[movie.id % motifs.length]}
  <g font-family="sans-serif" font-size="56" font-weight="700" fill="#FFFFFF">${text}</g>
</svg>
`;
}
