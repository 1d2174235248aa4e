import { z } from 'zod';

import { decodeJson } from '../common/utils/json-decoding';

/** One notice of a show, in Markdown. */
export class AppNotification {
  constructor(readonly content: string) {}

  static fromJson(json: unknown): AppNotification {
    return decodeJson(appNotificationSchema, json, 'AppNotification');
  }
}

export const appNotificationSchema = z
  .object({
    // Read for their types only; nothing shows them.
    id: z.number().nullish(),
    title: z.string().nullish(),
    content: z.string(),
  })
  .transform((json) => new AppNotification(json.content));
