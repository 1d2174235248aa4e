/*
 * Gives each kind of contact an icon and a label. The `Record` over `ContactType` makes the
 * compiler demand an entry for every kind, so a lookup by kind needs no fallback.
 */
import { IcEmail, IcPhone, IcSkype, IcTelegram, IcViber, IcWhatsApp } from '@orvel/tandemir-core';
import type { MarkProps } from '@orvel/tandemir-core';
import type { ComponentType } from 'react';

import { ContactType } from '../../data/models/contact-type';

export interface ContactTypeLook {
  /**
   * The component itself, not a rendered element, so the place that draws it supplies the props.
   */
  readonly icon: ComponentType<MarkProps>;
  readonly label: string;
}

/** The icon and label of each kind of contact, whatever the contact's own title. */
export const CONTACT_TYPE_LOOKS: Readonly<Record<ContactType, ContactTypeLook>> = {
  [ContactType.phone]: { icon: IcPhone, label: 'Телефон' },
  [ContactType.email]: { icon: IcEmail, label: 'Email' },
  [ContactType.viber]: { icon: IcViber, label: 'Viber' },
  [ContactType.skype]: { icon: IcSkype, label: 'Skype' },
  [ContactType.whatsApp]: { icon: IcWhatsApp, label: 'WhatsApp' },
  [ContactType.telegram]: { icon: IcTelegram, label: 'Telegram' },
};
