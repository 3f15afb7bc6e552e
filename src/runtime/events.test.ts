/*
 * Checks the app-wide event registry, first on its own and then from a component on a page. The
 * first two tests call appEvents directly and need no shell. The last one mounts a shell so that a
 * page can really unload, and the shell is unmounted afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { appEvents, onAppEvent } from './events';
import { fakePages } from './fakePages.testkit';
import { pageStack } from './navigation';
import { mountShell, type ShellHarness } from './testing';

let shell: ShellHarness | undefined;
afterEach(() => {
  shell?.unmount();
  shell = undefined;
});

describe('app events', () => {
  it('delivers to every listener until it is removed, and one failing listener spares the rest', () => {
    const got: unknown[] = [];
    const off = appEvents.on('refresh', (payload) => got.push(payload));
    appEvents.on('refresh', () => {
      throw new Error('boom');
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    appEvents.emit('refresh', { id: 1 });
    off();
    appEvents.emit('refresh', { id: 2 });
    expect(got).toEqual([{ id: 1 }]);
    // Only the collecting listener was removed, so the failing one throws on both emits and is
    // logged each time.
    expect(errors).toHaveBeenCalledTimes(2);
    expect(errors).toHaveBeenCalledWith('Error: boom at handler of app event "refresh"');
  });

  it('off removes every handler of one name, and a handler removed during an emit is not called', () => {
    const got: string[] = [];
    // emit loops over a copy of the handlers but checks that each is still subscribed, so clearing
    // the name here skips the second one within the same emit.
    appEvents.on('picked', () => {
      got.push('first');
      appEvents.off('picked');
    });
    appEvents.on('picked', () => got.push('second'));
    appEvents.on('other', () => got.push('other'));
    appEvents.emit('picked');
    appEvents.emit('picked');
    appEvents.emit('other');
    expect(got).toEqual(['first', 'other']);
    const again = vi.fn();
    // off must not block the name: a later subscription works again.
    appEvents.on('picked', again);
    appEvents.emit('picked', 3);
    expect(again).toHaveBeenCalledWith(3);
  });

  it('ends a page subscription when the page unloads', async () => {
    const got: unknown[] = [];
    const listening = defineComponent({
      setup() {
        onAppEvent('orderPaid', (payload) => got.push(payload));
        return () => h('div');
      },
    });
    shell = await mountShell({ ...fakePages, '/pages/home/task/details': listening }, '/pages/home/index');
    await pageStack.push('/pages/home/task/details');
    appEvents.emit('orderPaid', 1);
    // Going back unloads the page, which ends its subscription, so payload 2 finds no listener.
    await pageStack.back();
    appEvents.emit('orderPaid', 2);
    expect(got).toEqual([1]);
  });
});
