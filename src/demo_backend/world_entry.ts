import { fileURLToPath } from 'node:url';

/** The file of one demo world (every feature's handlers), which the demo server bundles. */
export const WORLD_ENTRY = fileURLToPath(new URL('./world.ts', import.meta.url));
