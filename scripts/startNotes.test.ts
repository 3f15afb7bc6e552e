/*
 * Checks the text npm start prints: the account list, the verification codes and the busy-port
 * hint. The code test connects announceCodes to an in-memory fake server and moves a fake clock,
 * so polling happens exactly when the test advances time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeServer } from '../server/app';
import type { RunningFakeServer } from '../server/main';
import { seedUsers } from '../server/areas/account/seed';
import { accountLines, announceCodes, busyPortLine } from './startNotes';

afterEach(() => vi.useRealTimers());

describe('npm start notes', () => {
  it('lists every seeded account with its password and marks the frozen one', () => {
    const lines = accountLines(seedUsers);
    expect(lines).toHaveLength(seedUsers.length);
    for (const user of seedUsers) {
      const line = lines.find((l) => l.includes(user.mobile));
      expect(line).toContain(user.password);
      // Most users may leave frozen undefined, hence the Boolean around it.
      expect(line?.includes('frozen')).toBe(Boolean(user.frozen));
    }
  });

  it('prints each code the fake server sends, once, for the number it went to', async () => {
    // Only the interval functions and Date are faked, so other timers the server may use keep
    // running. Date has to be included because announceCodes compares its own clock with the time
    // of each logged request.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const server = createFakeServer();
    const printed: string[] = [];
    const stop = announceCodes({ server } as RunningFakeServer, (line) => printed.push(line), 100);
    const send = (mobile: string) =>
      server.fetch('/code', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `mobile=${mobile}`,
      });
    await send('13800138000');
    await send('13912345678');
    vi.advanceTimersByTime(100);
    // A second look with no new request must not print anything again.
    vi.advanceTimersByTime(100);
    // A resend waits out the fake's minute between codes.
    vi.setSystemTime(Date.now() + 60_000);
    await send('13800138000');
    // Changing the system time does not fire the interval; this advance does.
    vi.advanceTimersByTime(100);
    stop();
    const codeOf = (mobile: string) => server.db.codes.get(mobile)?.code;
    // Two first codes and one resend make three lines. The first line is only counted, because the
    // store holds one code per number and the resend has taken its place.
    expect(printed).toHaveLength(3);
    expect(printed[1]).toContain(`13912345678: ${codeOf('13912345678')}`);
    expect(printed[2]).toContain(`13800138000: ${codeOf('13800138000')}`);
  });

  // The busy cases cover an error code and a plain message, as the two servers report it
  // differently. For 8787 the hint must suggest API_PORT=8788; a permission error must give
  // undefined so that the caller throws it on.
  it.each([
    [Object.assign(new Error('listen EADDRINUSE'), { code: 'EADDRINUSE' }), 8787, 'API_PORT', true],
    [new Error('Port 5173 is already in use'), 5173, 'APP_PORT', true],
    [new Error('EACCES'), 80, 'APP_PORT', false],
  ])('a busy port gives one line naming the variable: %s', (error, port, variable, busy) => {
    const line = busyPortLine(error, port, variable);
    if (busy) expect(line).toMatch(new RegExp(`^Port ${port} .*${variable}=${port + 1} npm start$`));
    else expect(line).toBeUndefined();
  });
});
