/*
 * Turns a cinema's contacts into a form section with one tappable row for each. A tap hands the
 * contact's link to the launcher together with the failure text for its kind, so a link that
 * cannot be opened is reported in words.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomCupertinoFormSection } from '@orvel/tandemir-widgets';
import { StyleSheet, View } from 'react-native';

import { CONTACT_LINK_SCHEMES } from '../../../../common/utils/link-launcher';
import { openLinkOrSay, useLinkLauncher } from '../../../../common/utils/open-link-or-say';
import { useViewContext } from '../../../../common/utils/view-context';
import type { Contact } from '../../data/models/contact';
import { CONTACT_TYPE_LOOKS } from './contact-type-look';
import { FormRow } from './form-row';
import { contactFailureText } from './link-failure-texts';

/** The cinema's contact rows; a contact without a title shows its kind's label. */
export function CinemaContacts({ list }: { list: readonly Contact[] }) {
  // The hooks run before the empty-list return, so their order stays the same if the list goes
  // from empty to filled.
  const theme = CustomTheme.useOf();
  const context = useViewContext();
  const launcher = useLinkLauncher(CONTACT_LINK_SCHEMES);
  if (list.length === 0) return null;
  // Rows are keyed by position, so contacts with equal titles or links do not clash. `void` drops
  // the promise, as `onPress` expects no result.
  return (
    <View style={styles.section}>
      <CustomCupertinoFormSection>
        {list.map((contact, index) => (
          <FormRow
            key={index}
            title={contact.title ?? CONTACT_TYPE_LOOKS[contact.type].label}
            titleStyle={CustomTextStyles.caption1(theme.labelSecondary)}
            onPress={() =>
              void openLinkOrSay(launcher, contact.link, context, contactFailureText(contact.type))
            }
          />
        ))}
      </CustomCupertinoFormSection>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
});
