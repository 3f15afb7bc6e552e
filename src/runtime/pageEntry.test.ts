/*
 * Registers a throwing, a rejecting and a working load hook on one page, emits once, then checks
 * what ran and what was logged.
 */
import { describe, expect, it, vi } from 'vitest';
import { addHook, createEntry, emitHook } from './pageEntry';

function entry() {
  return createEntry({
    config: { path: 'pages/home/search', title: '', route: '/pages/home/search' },
    query: {},
    component: {},
    animation: 'none',
    duration: 0,
  });
}

describe('a failing hook', () => {
  it('logs its error scrubbed, thrown or rejected, and the other hooks still run', async () => {
    const logged = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const page = entry();
    const ran: string[] = [];
    addHook(page, 'load', () => {
      throw new Error('GET /login?pwd=1 failed');
    });
    addHook(page, 'load', () => Promise.reject(new Error('token=abc')));
    addHook(page, 'load', () => void ran.push('third'));
    emitHook(page, 'load', {});
    // The rejection is reported from a microtask queued during emitHook, so this one await lets it
    // run first; without it only the thrown error would be logged.
    await Promise.resolve();
    expect(ran).toEqual(['third']);
    expect(logged.mock.calls).toEqual([
      ['Error: GET /login?… failed at load hook of /pages/home/search'],
      ['Error: token=… at load hook of /pages/home/search'],
    ]);
  });
});
