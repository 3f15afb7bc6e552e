// What an area hands to the server: its API routes, its control routes and the reset of its own records.
import type { Hono } from 'hono';
import type { FakeEnv } from '../env';

export interface Area {
  routes: Hono<FakeEnv>;
  /** Mounted under /__fake/<name>/ when the server runs with control endpoints. */
  control?: { name: string; routes: Hono };
  /** Back to the area's seed; runs after the shared records have been reset. */
  reset(): void;
}
