/** Kinds of contact, in index order; each selected by its exact code. */
export enum ContactType {
  phone = 'phone',
  email = 'email',
  viber = 'viber',
  skype = 'skype',
  whatsApp = 'whatsApp',
  telegram = 'telegram',
}

const BY_CODE: Readonly<Record<string, ContactType>> = {
  phone: ContactType.phone,
  email: ContactType.email,
  viber: ContactType.viber,
  skype: ContactType.skype,
  whatsapp: ContactType.whatsApp,
  telegram: ContactType.telegram,
};

/** Any code outside the list is a phone contact. */
export function contactTypeOfCode(code: string): ContactType {
  return Object.prototype.hasOwnProperty.call(BY_CODE, code) ? BY_CODE[code] : ContactType.phone;
}
