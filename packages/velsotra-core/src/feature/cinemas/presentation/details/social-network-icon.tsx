import {
  IcFacebook,
  IcInstagram,
  IcLink,
  IcOk,
  IcTelegram,
  IcTwitter,
  IcViber,
  IcVk,
  IcWhatsApp,
  IcYoutube,
} from '@orvel/tandemir-core';
import type { MarkProps } from '@orvel/tandemir-core';
import type { ComponentType } from 'react';

const ICONS: Readonly<Record<string, ComponentType<MarkProps>>> = {
  facebook: IcFacebook,
  vk: IcVk,
  instagram: IcInstagram,
  twitter: IcTwitter,
  youtube: IcYoutube,
  ok: IcOk,
  telegram: IcTelegram,
  whatsapp: IcWhatsApp,
  viber: IcViber,
};

/** The network's mark by its exact code; a code we have no mark of gets a neutral link. */
export function SocialNetworkIcon({ code, size = 30 }: { code: string; size?: number }) {
  const Icon = Object.prototype.hasOwnProperty.call(ICONS, code) ? ICONS[code] : IcLink;
  return <Icon size={size} testID={`social-icon-${Icon === IcLink ? 'link' : code}`} />;
}
