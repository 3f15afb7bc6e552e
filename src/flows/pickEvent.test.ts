import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { pickAddress, useAddressReceiver } from './address/addressPick';
import { postNote, useNoteReceiver } from './takeout/noteEntry';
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

interface PickCase {
  event: string;
  /**
   * Typed never so that functions taking an address and functions taking a string both fit; the
   * post helper below casts to match.
   */
  post: (value: never) => Promise<void>;
  receive: (onPicked: (value: unknown) => void) => void;
  first: unknown;
  second: unknown;
}

const cases: [string, PickCase][] = [
  [
    'an address (addressid)',
    {
      event: 'addressid',
      post: pickAddress,
      receive: useAddressReceiver,
      first: { id: 7, name: '李禾', short_name: '李' },
      second: { id: 8 },
    },
  ],
  [
    'a note (texts)',
    { event: 'texts', post: postNote, receive: useNoteReceiver, first: '少辣，不要香菜', second: '' },
  ],
];

describe.each(cases)('handing back %s', (_name, pick) => {
  const received: unknown[] = [];
  const checkout = defineComponent({
    setup() {
      pick.receive((value) => received.push(value));
      return () => h('div');
    },
  });
  const post = (value: unknown) => pick.post(value as never);

  async function openCheckout() {
    // Emptied in place, because the checkout component's closure pushes into this same array in
    // all the tests.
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

  it('arrives once however many shows subscribed, then the chooser goes back', async () => {
    await openCheckout();
    await coverAndShow();
    await coverAndShow();
    await pageStack.push(CHOOSER, { animation: 'none' });
    // By now the checkout has been shown three times, yet the value may arrive just once. The post
    // also closes the chooser, so the stack is back to the checkout when it resolves.
    await post(pick.first);
    expect(received).toEqual([pick.first]);
    expect(pageStack.pages().map((page) => page.route)).toEqual([CHECKOUT]);

    // The next show subscribes anew; the pick before it left no handler behind.
    await pageStack.push(CHOOSER, { animation: 'none' });
    await post(pick.second);
    expect(received).toEqual([pick.first, pick.second]);
  });

  it('leaving the chooser without a pick keeps the pending subscription', async () => {
    await openCheckout();
    await pageStack.push(CHOOSER, { animation: 'none' });
    await pageStack.back();
    expect(received).toEqual([]);
    // Emitted directly, without the post function, which fixes the event's shape: the value
    // travels under name and the receiver unwraps it. The checkout has been shown twice here and
    // still receives one value.
    appEvents.emit(pick.event, { name: pick.second });
    expect(received).toEqual([pick.second]);
  });

  it('a chooser without a receiver posts to nobody and goes back; an unloaded checkout listens no more', async () => {
    await openCheckout();
    // The restart drops the checkout from the stack. A second chooser is then pushed so that the
    // post has a page to go back to.
    await pageStack.restart(CHOOSER);
    await pageStack.push(CHOOSER, { animation: 'none' });
    await post(pick.first);
    expect(received).toEqual([]);
    expect(pageStack.pages().map((page) => page.route)).toEqual([CHOOSER]);
  });
});
