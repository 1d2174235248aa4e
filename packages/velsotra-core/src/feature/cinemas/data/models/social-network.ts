/*
 * Holds one social network link and decodes it from JSON, alone or within the contacts answer.
 */
import { z } from 'zod';

import { decodeJson } from '../../../../common/utils/json-decoding';

/** A page of the cinema in a social network. */
export class SocialNetwork {
  constructor(
    readonly link: string,
    readonly name: string,
    readonly code: string,
  ) {}

  static fromJson(json: unknown): SocialNetwork {
    return decodeJson(socialNetworkSchema, json, 'SocialNetwork');
  }

  toString(): string {
    return `SocialNetwork(link: ${this.link}, name: ${this.name}, code: ${this.code})`;
  }
}

/**
 * All three texts are required; one bad entry fails the whole contacts answer.
 */
export const socialNetworkSchema = z
  .object({ link: z.string(), name: z.string(), code: z.string() })
  .transform((json) => new SocialNetwork(json.link, json.name, json.code));
