/*
 * Starts the application by calling `main` when this module loads.
 */
import { main } from '@orvel/velsotra-core';

main();
