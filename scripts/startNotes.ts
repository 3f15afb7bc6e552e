// What npm start prints besides the addresses: the accounts to sign in with and each verification code
// the fake server sends, as the phone would have received it by SMS.
import type { RunningFakeServer } from '../server/main';
import type { SeedUser } from '../server/areas/account/seed';

export function accountLines(users: readonly SeedUser[]): string[] {
  return users.map(
    (user) =>
      `    ${user.mobile} / ${user.password}  ${user.nick_name}${user.frozen ? ' (frozen: sign-in is refused)' : ''}`,
  );
}

function mobileOf(body: unknown, queryPairs: readonly [string, string][]): string | undefined {
  const fromQuery = queryPairs.find(([key]) => key === 'mobile')?.[1];
  if (fromQuery) return fromQuery;
  if (Array.isArray(body)) return (body as [string, string][]).find(([key]) => key === 'mobile')?.[1];
  if (typeof body === 'object' && body !== null) {
    const value = (body as Record<string, unknown>).mobile;
    return typeof value === 'string' ? value : undefined;
  }
  return undefined;
}

/**
 * Prints every code the fake server issues: it looks at the /code requests logged since the last look.
 * Returns the stop function.
 */
export function announceCodes(
  api: RunningFakeServer,
  print: (line: string) => void,
  everyMs = 300,
): () => void {
  let seenAt = Date.now();
  const announced = new Map<string, number>();
  const look = () => {
    const fresh = api.server.log.all('/code').filter((entry) => entry.at >= seenAt);
    seenAt = Date.now();
    for (const entry of fresh) {
      const mobile = mobileOf(entry.body, entry.queryPairs);
      const issued = mobile ? api.server.db.codes.get(mobile) : undefined;
      if (!mobile || !issued || announced.get(mobile) === issued.issuedAt) continue;
      announced.set(mobile, issued.issuedAt);
      print(`  Verification code for ${mobile}: ${issued.code}`);
    }
  };
  const timer = setInterval(look, everyMs);
  timer.unref();
  return () => clearInterval(timer);
}

/** One clear line for a port someone else holds. */
export function busyPortLine(error: unknown, port: number, variable: string): string | undefined {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  // Node says EADDRINUSE; Vite's strict port says it in words.
  if (code !== 'EADDRINUSE' && !(typeof message === 'string' && message.includes('already in use')))
    return undefined;
  return `Port ${port} is already in use: stop what holds it or pick another, e.g. ${variable}=${port + 1} npm start`;
}
