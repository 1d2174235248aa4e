/*
 * Lists the support contacts as rows of a form section and opens a contact's link when its row is
 * pressed. The contact's type picks the icon, the label and the failure text, while the contact
 * itself supplies just the link. One launcher, made for the contact link schemes, serves all the
 * rows.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomCupertinoFormSection } from '@orvel/tandemir-widgets';

import { CONTACT_LINK_SCHEMES } from '../../../common/utils/link-launcher';
import { openLinkOrSay, useLinkLauncher } from '../../../common/utils/open-link-or-say';
import { useViewContext } from '../../../common/utils/view-context';
import type { Contact } from '../../cinemas/data/models/contact';
import { CONTACT_TYPE_LOOKS } from '../../cinemas/presentation/details/contact-type-look';
import { FormRow } from '../../cinemas/presentation/details/form-row';
import { chatFailureText } from '../../cinemas/presentation/details/link-failure-texts';

/**
 * The blank line inside the text separates the invitation from the working hours within one
 * footer.
 */
export const SUPPORT_CHATS_FOOTER =
  'Наши специалисты ответят на ваши вопросы в популярных мессенджерах. \n\nРежим работы 9:00-22:00 (по МСК).';

/** The support's chats, each shown by its kind (the contact's own title is not shown). */
export function SupportChats({ contacts }: { contacts: readonly Contact[] }) {
  const theme = CustomTheme.useOf();
  const context = useViewContext();
  const launcher = useLinkLauncher(CONTACT_LINK_SCHEMES);
  // Without contacts the header and footer go too. The return stands after the hooks because React
  // needs the same hooks to run in the same order on each render.
  if (contacts.length === 0) return null;
  return (
    <CustomCupertinoFormSection header="ЧАТЫ СЛУЖБЫ ПОДДЕРЖКИ" footer={SUPPORT_CHATS_FOOTER}>
      {contacts.map((contact, index) => {
        const look = CONTACT_TYPE_LOOKS[contact.type];
        // JSX reads a lower-case tag as a built-in element, so the icon component needs a
        // capitalised variable.
        const Icon = look.icon;
        return (
          <FormRow
            key={index}
            height={44}
            leading={<Icon size={30} />}
            title={look.label}
            titleStyle={CustomTextStyles.button(theme.labelPrimary)}
            onPress={() =>
              void openLinkOrSay(launcher, contact.link, context, chatFailureText(contact.type))
            }
            testID={`support-chat-${index}`}
          />
        );
      })}
    </CustomCupertinoFormSection>
  );
}
