/*
 * Turns the contacts answer into one object with three lists. Decoding runs the schema, whose last
 * step builds the instance from elements that are already typed.
 */
import { z } from 'zod';

import { decodeJson } from '../../../../common/utils/json-decoding';
import { contactSchema, type Contact } from './contact';
import { socialNetworkSchema, type SocialNetwork } from './social-network';

/** The answer of the contacts request of one cinema. */
export class CinemaLinks {
  constructor(
    readonly cinemaContacts: readonly Contact[],
    readonly supportContacts: readonly Contact[],
    readonly socialNetworks: readonly SocialNetwork[],
  ) {}

  static fromJson(json: unknown): CinemaLinks {
    // The schema is declared after the class, which works because it is read when this is called,
    // not when the class is defined.
    return decodeJson(cinemaLinksSchema, json, 'CinemaLinks');
  }

  toString(): string {
    return (
      `CinemaLinksDto{cinemaContacts: [${this.cinemaContacts.join(', ')}], ` +
      `supportContacts: [${this.supportContacts.join(', ')}], ` +
      `socialNetworks: [${this.socialNetworks.join(', ')}]}`
    );
  }
}

/**
 * All three keys are required: an empty list passes, a missing one fails the whole answer.
 */
export const cinemaLinksSchema = z
  .object({
    contacts: z.array(contactSchema),
    support: z.array(contactSchema),
    social_networks: z.array(socialNetworkSchema),
  })
  .transform((json) => new CinemaLinks(json.contacts, json.support, json.social_networks));
