// A release build names its API server: without VITE_API_BASE the app would talk to the local fake server.

export class MissingApiBase extends Error {
  constructor() {
    super(
      'VITE_API_BASE is not set. A release build needs the API server, e.g. ' +
        'VITE_API_BASE=https://api.example.com npm run build; ' +
        'npm run build:local builds against the local fake server for a size check.',
    );
    this.name = 'MissingApiBase';
  }
}

/** Throws for a production build without an API address; other modes (e2e, bench, dev) bring their own. */
export function checkReleaseEnv(
  command: 'build' | 'serve',
  mode: string,
  env: Record<string, string | undefined>,
): void {
  if (command === 'build' && mode === 'production' && !env.VITE_API_BASE?.trim()) throw new MissingApiBase();
}
