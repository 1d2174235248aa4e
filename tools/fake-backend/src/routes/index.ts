import type { FakeTokens } from '../fake-tokens';
import type { Router } from '../router';
import { registerAuthRoutes } from './auth';
import { registerBookingRoutes } from './booking';
import { registerCitiesRoutes } from './cities';
import { registerDeviceRoutes } from './devices';
import { registerScheduleRoutes } from './schedule';
import { registerSettingsRoutes } from './settings';

/** What route modules may need beside the request itself. */
export interface ApiDeps {
  tokens: FakeTokens;
  /** The code the SMS sign-in accepts. */
  smsCode: string;
}

export function registerApiRoutes(router: Router, deps: ApiDeps): void {
  registerSettingsRoutes(router);
  registerCitiesRoutes(router);
  registerAuthRoutes(router, deps);
  registerDeviceRoutes(router);
  registerScheduleRoutes(router);
  registerBookingRoutes(router);
}
