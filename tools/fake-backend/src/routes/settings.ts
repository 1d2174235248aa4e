import { ok } from '../api-response';
import type { Router } from '../router';

export function registerSettingsRoutes(router: Router): void {
  // Settings of every cinema; the app picks its cinema's record itself.
  router.get('v1/ext5/settings', ({ data }) => ok(data.settings));
}
