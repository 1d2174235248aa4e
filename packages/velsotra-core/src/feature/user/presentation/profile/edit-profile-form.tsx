/*
 * Lays out the profile inputs and ties them to the EditProfileController found through
 * EditProfileFormScope. A key such as "email" picks the text controller, the error and the change
 * notice, so the field component holds no text of its own. That component is a MobX observer, so a
 * changed error redraws it. The surname also runs through a formatter that drops spaces.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import {
  CustomTextFormField,
  type TextEditingValue,
  type TextInputFormatter,
} from '@orvel/tandemir-widgets';
import { observer } from 'mobx-react-lite';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { ProfileFieldKey } from './edit-profile-controller';
import { EditProfileFormScope } from './edit-profile-form-scope';

/** Refuses every blank, typed or pasted; the cursor stays where the kept text puts it. */
export const denyBlanks: TextInputFormatter = {
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    // Looks for the ordinary space only, so tabs and no-break spaces pass; text without one goes
    // back as the same object.
    if (!next.text.includes(' ')) return next;
    // Counts the kept characters left of an offset: in "Ив ан" with the cursor at 3, the slice "Ив
    // " shrinks to "Ив", giving 2. A negative offset is returned as it is, because slice would
    // count it from the end.
    const before = (offset: number) =>
      offset < 0 ? offset : next.text.slice(0, offset).replace(/ /g, '').length;
    return {
      text: next.text.replace(/ /g, ''),
      selection: { start: before(next.selection.start), end: before(next.selection.end) },
    };
  },
};

const NO_BLANKS = [denyBlanks] as const;

/** The five profile fields, 12 apart. */
export function EditProfileForm() {
  return (
    <View style={styles.column}>
      <ProfileField fieldKey="name" label="Имя" words />
      <ProfileField fieldKey="middleName" label="Отчество" words />
      <ProfileField fieldKey="surname" label="Фамилия" words formatters={NO_BLANKS} />
      <ProfileField fieldKey="phone" label="Телефон" action="done" enabled={false} />
      <ProfileField
        fieldKey="email"
        label="Email"
        action="done"
        keyboard="email-address"
        emailLabel
      />
    </View>
  );
}

/**
 * With enabled false, as for the phone, the field gets no error text and reports no edits to the
 * controller.
 */
const ProfileField = observer(function ProfileField({
  fieldKey,
  label,
  words = false,
  action = 'next',
  keyboard = 'default',
  enabled = true,
  emailLabel = false,
  formatters,
}: {
  fieldKey: ProfileFieldKey;
  label: string;
  words?: boolean;
  action?: ReturnKeyTypeOptions;
  keyboard?: KeyboardTypeOptions;
  enabled?: boolean;
  emailLabel?: boolean;
  formatters?: readonly TextInputFormatter[];
}) {
  const theme = CustomTheme.useOf();
  const controller = EditProfileFormScope.useOf();
  return (
    <CustomTextFormField
      testID={`profile-${fieldKey}`}
      controller={controller.controllerFor(fieldKey)}
      labelText={label}
      hintText={label}
      keyboardType={keyboard}
      textInputAction={action}
      textCapitalization={words ? 'words' : 'none'}
      enabled={enabled}
      inputFormatters={formatters}
      labelStyle={emailLabel ? CustomTextStyles.caption1(theme.labelSecondary) : undefined}
      errorText={enabled ? controller.getErrorFor(fieldKey) : null}
      onChanged={enabled ? () => controller.onChange(fieldKey) : undefined}
    />
  );
});

const styles = StyleSheet.create({
  column: { gap: 12 },
});
