/*
 * Decodes one contact and maps its code to a contact type while building the instance, so an
 * unknown code gives a phone contact and not an error.
 */
import { z } from 'zod';

import { decodeJson, jsonOptionalText } from '../../../../common/utils/json-decoding';
import { contactTypeOfCode, type ContactType } from './contact-type';

/** One way to reach a cinema or the support. */
export class Contact {
  constructor(
    readonly type: ContactType,
    readonly title: string | null,
    readonly link: string,
  ) {}

  static fromJson(json: unknown): Contact {
    return decodeJson(contactSchema, json, 'Contact');
  }

  toString(): string {
    return `Contact(type: ${this.type}, title: ${this.title}, link: ${this.link})`;
  }
}

/**
 * The code and the link must be text; a missing title becomes null.
 */
export const contactSchema = z
  .object({ contact_type_code: z.string(), title: jsonOptionalText, link: z.string() })
  .transform(
    (json) => new Contact(contactTypeOfCode(json.contact_type_code), json.title, json.link),
  );
