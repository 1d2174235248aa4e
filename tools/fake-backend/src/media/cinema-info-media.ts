/*
 * Builds a fixed set of SVG pictures and HTML pages in memory and looks them up by path. The table
 * is filled once, when the module loads, so repeated lookups of a path return the same object,
 * which callers must not change. Only own keys count: a path such as "constructor" gives null, not
 * a member inherited from Object.prototype.
 */
import type { MediaFile, MediaSource } from './media-source';

/**
 * The arguments enter the markup unescaped, so a title containing "&" or "<" must be passed as an
 * XML entity or the picture will not parse.
 */
function picture(title: string, from: string, to: string): MediaFile {
  // A standalone SVG needs `xmlns` to render as an image. The circle's top lies at 90 - 140 = -50,
  // so the viewBox crops it.
  return {
    contentType: 'image/svg+xml',
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
  </linearGradient></defs>
  <rect width="800" height="400" fill="url(#g)"/>
  <circle cx="660" cy="90" r="140" fill="#ffffff" fill-opacity="0.12"/>
  <text x="48" y="340" font-family="sans-serif" font-size="56" fill="#ffffff">${title}</text>
</svg>
`,
  };
}

function rules(title: string): MediaFile {
  // The charset is repeated in the meta tag, which keeps the Cyrillic text readable when the page
  // is opened without its HTTP headers.
  return {
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>${title}</title></head>
<body><h1>${title}</h1><p>Правила проведения акции. Акция действует до конца месяца.</p></body></html>
`,
  };
}

/** Promotion pictures and rules documents, by their path below "/media/". */
const FILES: Readonly<Record<string, MediaFile>> = {
  'promotions/student-wednesday.svg': picture('Студенческая среда', '#3B5BDB', '#7048E8'),
  'promotions/family-weekend.svg': picture('Семейные выходные', '#F08C00', '#E8590C'),
  'promotions/free-popcorn.svg': picture('Попкорн в подарок', '#E03131', '#C2255C'),
  'promotions/imax-week.svg': picture('Неделя IMAX', '#1098AD', '#1864AB'),
  'promotions/student-wednesday-rules.html': rules('Студенческая среда'),
  'promotions/family-weekend-rules.html': rules('Семейные выходные'),
  'promotions/imax-week-rules.html': rules('Неделя IMAX'),
};

/** The promotions' pictures and rules documents below "/media/promotions/". */
export const cinemaInfoMedia: MediaSource = (path) =>
  Object.prototype.hasOwnProperty.call(FILES, path) ? FILES[path] : null;
