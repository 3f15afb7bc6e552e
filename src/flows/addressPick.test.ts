/*
 * Plays the hand-over of an address in a mounted shell: a checkout page registers its receiver in
 * setup, a chooser is pushed over it, and the test itself makes the pick. Entries that arrive
 * gather in one shared array, which each opening empties. The open shell is kept in a variable so
 * that it is unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { pickAddress, useAddressReceiver } from './addressPick';
import { appEvents } from '@/runtime/events';
import { fakePages } from '@/runtime/fakePages.testkit';
import { pageStack } from '@/runtime/navigation';
import { mountShell, type ShellHarness } from '@/runtime/testing';

const CHECKOUT = '/pages/home/secondhand/order';
const CHOOSER = '/pages/home/secondhand/address';

let shell: ShellHarness | undefined;
afterEach(() => {
  shell?.unmount();
  shell = undefined;
});

const received: unknown[] = [];
const checkout = defineComponent({
  setup() {
    useAddressReceiver((entry) => received.push(entry));
    return () => h('div');
  },
});

async function openCheckout() {
  received.length = 0;
  shell = await mountShell(
    { ...fakePages, [CHECKOUT]: checkout, [CHOOSER]: fakePages['/pages/home/index'] },
    CHECKOUT,
  );
}

/** The checkout is covered by a page and shown again: one more subscription, as on every show. */
async function coverAndShow() {
  await pageStack.push(CHOOSER, { animation: 'none' });
  await pageStack.back();
}

describe('addressPick', () => {
  it('hands one pick to the checkout once however many shows it subscribed on, then goes back', async () => {
    await openCheckout();
    await coverAndShow();
    await coverAndShow();
    await pageStack.push(CHOOSER, { animation: 'none' });
    // By now the checkout has shown three times, once on opening and twice on return, yet the
    // entry must arrive once.
    await pickAddress({ id: 7, name: '李禾', short_name: '李' });
    expect(received).toEqual([{ id: 7, name: '李禾', short_name: '李' }]);
    expect(pageStack.pages().map((page) => page.route)).toEqual([CHECKOUT]);

    // The next show subscribes anew; the pick before it left no handler behind.
    await pageStack.push(CHOOSER, { animation: 'none' });
    await pickAddress({ id: 8 });
    expect(received).toEqual([{ id: 7, name: '李禾', short_name: '李' }, { id: 8 }]);
  });

  it('leaving the chooser without a pick keeps the pending subscription', async () => {
    await openCheckout();
    await pageStack.push(CHOOSER, { animation: 'none' });
    await pageStack.back();
    expect(received).toEqual([]);
    // Posted by hand as a late pick: the entry travels under `name`, and the receiver gets the
    // inner object.
    appEvents.emit('addressid', { name: { id: 3 } });
    expect(received).toEqual([{ id: 3 }]);
  });

  it('a chooser without a receiver posts to nobody and goes back; an unloaded checkout listens no more', async () => {
    await openCheckout();
    // The restart unloads the checkout. The second chooser gives the pick a page to close, so one
    // chooser remains.
    await pageStack.restart(CHOOSER);
    await pageStack.push(CHOOSER, { animation: 'none' });
    await pickAddress({ id: 1 });
    expect(received).toEqual([]);
    expect(pageStack.pages().map((page) => page.route)).toEqual([CHOOSER]);
  });
});
