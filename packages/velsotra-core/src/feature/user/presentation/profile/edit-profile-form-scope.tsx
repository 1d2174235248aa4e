/*
 * Passes one EditProfileController down the tree through React context, so the fields need no prop
 * for it. The null default marks a missing provider, which useOf turns into a thrown error.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { EditProfileController } from './edit-profile-controller';

const EditProfileFormContext = createContext<EditProfileController | null>(null);
EditProfileFormContext.displayName = 'EditProfileFormScope';

/** Hands one profile controller to the form's fields. */
export function EditProfileFormScope({
  controller,
  children,
}: {
  controller: EditProfileController;
  children: ReactNode;
}) {
  return (
    <EditProfileFormContext.Provider value={controller}>{children}</EditProfileFormContext.Provider>
  );
}

// Calls a hook, so use it only while a component or another hook renders.
EditProfileFormScope.useOf = function useOf(): EditProfileController {
  const controller = useContext(EditProfileFormContext);
  if (controller === null) throw new Error('EditProfileFormScope: нет контроллера выше по дереву');
  return controller;
};
