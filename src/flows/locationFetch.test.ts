/*
 * Drives `useLocationFetch` inside a mounted page while a mock stands in for the device position.
 * The page's setup hands its fetcher out through the shared `fetcher`, and its callback logs the
 * coordinates in `reloads`. A test queues the mock's answers first, then calls `fetch` and
 * compares both the log and the kept position.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { useLocationFetch, type LocationFetch } from './locationFetch';
import { position } from '@/platform/position';
import { fakePage } from '@/runtime/fakePages.testkit';
import { pageStack } from '@/runtime/navigation';
import { mountShell, type ShellHarness } from '@/runtime/testing';

vi.mock('@/platform/position', () => ({ position: { current: vi.fn() } }));

const HALL = '/pages/home/task/index';
const HOME = '/pages/home/index';
const current = vi.mocked(position.current);
const reloads: string[] = [];
let fetcher: LocationFetch;

const hall = defineComponent({
  setup() {
    // Reads the position when called, so the logged pair also proves that `lat` and `lng` are
    // written before the callback starts; the reverse order would log a bare comma first.
    fetcher = useLocationFetch(() => reloads.push(`${fetcher.position.lat},${fetcher.position.lng}`));
    return () => h('div', 'hall');
  },
});

let shell: ShellHarness;
beforeEach(async () => {
  reloads.length = 0;
  // Drops one-time answers left in the queue, which would otherwise reach the next test.
  current.mockReset();
  shell = await mountShell({ [HALL]: hall, [HOME]: fakePage('home') }, HALL);
});
afterEach(() => shell.unmount());

describe('useLocationFetch', () => {
  it('starts with empty lat and lng, keeps each position that arrives and reloads with it', async () => {
    expect(fetcher.position).toEqual({ lat: '', lng: '' });
    current
      .mockResolvedValueOnce({ lat: 30.51, lng: 114.34 })
      .mockResolvedValueOnce({ lat: 30.6, lng: 114.4 });
    await fetcher.fetch();
    await fetcher.fetch();
    expect(reloads).toEqual(['30.51,114.34', '30.6,114.4']);
    expect(fetcher.position).toEqual({ lat: 30.6, lng: 114.4 });
  });

  it('changes nothing and reloads nothing when the position is refused', async () => {
    current.mockResolvedValueOnce({ lat: 30.51, lng: 114.34 }).mockResolvedValueOnce(undefined);
    await fetcher.fetch();
    await fetcher.fetch();
    expect(reloads).toEqual(['30.51,114.34']);
    expect(fetcher.position).toEqual({ lat: 30.51, lng: 114.34 });
  });

  it('drops a position that arrives after the page has gone', async () => {
    let arrive: (p: { lat: number; lng: number }) => void = () => undefined;
    // Keeps the request open so that the page can be replaced, and its unload hook run, before the
    // position arrives.
    current.mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    const asked = fetcher.fetch();
    await pageStack.restart(HOME);
    arrive({ lat: 1, lng: 2 });
    await asked;
    // Gives a late reload time to reach the log, so the empty list means something.
    await flushPromises();
    expect(reloads).toEqual([]);
  });
});
