import type { ContactType } from '../../data/models/contact-type';
import type { SocialNetwork } from '../../data/models/social-network';

const NOT_INSTALLED = 'На вашем устройстве не установлен ';

// The member's name is its value, as spelled in `ContactType`.

/** A social network that cannot be opened. */
export function networkFailureText(network: Pick<SocialNetwork, 'name'>): string {
  return `${NOT_INSTALLED}${network.name}.`;
}

/** A cinema contact that cannot be opened; this one has no full stop. */
export function contactFailureText(type: ContactType): string {
  return `${NOT_INSTALLED}${type}`;
}

/** A support chat that cannot be opened. */
export function chatFailureText(type: ContactType): string {
  return `${NOT_INSTALLED}${type}.`;
}
