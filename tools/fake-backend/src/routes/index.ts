/*
 * Puts every route group of the API on one router, each through its own register function.
 * Handlers get the query, body, caller and data with each request, so most groups need only the
 * router. A new route module answers nothing until it is imported and called here.
 */
import type { FakeTokens } from '../fake-tokens';
import type { Router } from '../router';
import { registerAuthRoutes } from './auth';
import { registerBookingRoutes } from './booking';
import { registerCinemaInfoRoutes } from './cinema-info';
import { registerCitiesRoutes } from './cities';
import { registerCustomerRoutes } from './customer';
import { registerDeviceRoutes } from './devices';
import { registerDocumentsRoutes } from './documents';
import { registerOrdersRoutes } from './orders';
import { registerScheduleRoutes } from './schedule';
import { registerSettingsRoutes } from './settings';
import { registerSmsRoutes } from './sms';

/** What route modules may need beside the request itself. */
export interface ApiDeps {
  tokens: FakeTokens;
  /** The code the SMS sign-in accepts. */
  smsCode: string;
}

export function registerApiRoutes(router: Router, deps: ApiDeps): void {
  registerSettingsRoutes(router);
  registerCitiesRoutes(router);
  // Only the sign-in routes receive the dependencies; another group that needs the tokens or the
  // SMS code must be handed them here as well.
  registerAuthRoutes(router, deps);
  registerDeviceRoutes(router);
  registerCustomerRoutes(router);
  registerScheduleRoutes(router);
  registerBookingRoutes(router);
  registerSmsRoutes(router);
  registerDocumentsRoutes(router);
  registerCinemaInfoRoutes(router);
  registerOrdersRoutes(router);
}
