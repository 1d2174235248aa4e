import { ok } from '../api-response';
import type { Router } from '../router';

/** Every cinema's legal documents in one list; the app picks its cinema's. */
export function registerDocumentsRoutes(router: Router): void {
  router.get('v1/ext5/documents', ({ data }) => ok(data.documents));
}
