import type { TokenVerifier } from '../auth';
import type { Router } from '../router';
import { registerSettingsRoutes } from './settings';

/** What route modules may need beside the request itself. */
export interface ApiDeps {
  tokens: TokenVerifier;
}

export function registerApiRoutes(router: Router, _deps: ApiDeps): void {
  registerSettingsRoutes(router);
}
