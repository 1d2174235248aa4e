import { useEffect, useRef, useState } from 'react';

import { UserScope } from '../user-scope';
import { EditProfileController } from './edit-profile-controller';

/**
 * The form's controller, made once and filled with the customer of the
 * moment the page or sheet opens; released when it really goes away.
 */
export function useProfileController(fullNameRequired: boolean): {
  controller: EditProfileController;
  isShown: () => boolean;
} {
  const repository = UserScope.useNewRepositoryOf();
  const user = UserScope.useUserOf();
  const [controller] = useState(() => {
    const created = new EditProfileController(fullNameRequired, repository);
    created.initialize(user);
    return created;
  });
  const life = useRef<{ shown: boolean; disposing?: ReturnType<typeof setTimeout> }>({
    shown: false,
  });
  useEffect(() => {
    const current = life.current;
    if (current.disposing !== undefined) clearTimeout(current.disposing);
    current.disposing = undefined;
    current.shown = true;
    return () => {
      current.shown = false;
      // StrictMode's rehearsal unmount is followed at once by a remount.
      current.disposing = setTimeout(() => controller.dispose(), 0);
    };
  }, [controller]);
  const [isShown] = useState(() => () => life.current.shown);
  return { controller, isShown };
}
