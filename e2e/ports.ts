// E2E_APP_PORT and E2E_API_PORT move the end-to-end servers, so two checkouts can run their tests at once.
import { sharedControlSecret } from '../server/control';

export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
export const API_PORT = Number(process.env.E2E_API_PORT ?? 8790);
export const apiBase = `http://127.0.0.1:${API_PORT}`;
/** Made where the config loads, so the servers it starts and the test workers get the same one. */
export const controlSecret = sharedControlSecret();
