import type { FakeData } from '../fixtures';

export interface MediaFile {
  contentType: string;
  body: string | Buffer;
}

/**
 * One kind of file below "/media/": the file for a path below the prefix
 * ("posters/north-wind.svg"), or null when the path is not of its kind.
 * Add a source to `MEDIA_SOURCES` to serve more files.
 */
export type MediaSource = (path: string, data: FakeData) => MediaFile | null;
