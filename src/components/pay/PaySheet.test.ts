/*
 * Mounts the payment choosers into the real document body and checks what a user sees and taps:
 * row order, icons, the single tick, and the ways the bottom sheet closes. A small host component
 * holds the chosen method in a ref, so a tap goes up as an update event, changes the ref and comes
 * back down as a prop before the tick moves. The checks read the document rather than the wrapper,
 * so every test depends on the body being emptied after the one before.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref, type Component } from 'vue';
import PaySheet from './PaySheet.vue';
import PaySheetField from './PaySheetField.vue';
import PaySheetRows from './PaySheetRows.vue';
import PaySheetShort from './PaySheetShort.vue';
import { PayCode, TOP_UP_ROWS } from '@/flows/pay';
import { closeLatestPopup, resetBackClosers } from '@/core/backClose';

const YES = '/static/images/gou_yes.png';
const NO = '/static/images/gou_no.png';

/** Mounts a chooser bound to a page's method state, as a page would hold it. */
function mountChooser(chooser: Component, start: PayCode, props: Record<string, unknown> = {}) {
  // The inner render function reads this ref, so a write to it renders the chooser again with the
  // new value. The case's props are spread first and therefore cannot replace the model binding.
  const method = ref<PayCode>(start);
  const wrapper = mount(
    defineComponent(
      () => () =>
        h(chooser, {
          ...props,
          modelValue: method.value,
          'onUpdate:modelValue': (v: PayCode) => (method.value = v),
        }),
    ),
    { attachTo: document.body },
  );
  return { wrapper, method };
}

/**
 * Text, tick, icon and checked are copied when this is called, so call it again after each change.
 */
function options(root: ParentNode = document.body) {
  // The two images of a row are told apart by their src: "gou_" is the tick, "/pay" the method's
  // icon. A row without an icon gives null, which is what the compact row's expected entries hold.
  return [...root.querySelectorAll<HTMLElement>('[role="radio"]')].map((el) => ({
    el,
    text: el.textContent?.trim(),
    tick: el.querySelector<HTMLImageElement>('img[src*="gou_"]')?.getAttribute('src'),
    icon: el.querySelector<HTMLImageElement>('img[src*="/pay"]')?.getAttribute('src') ?? null,
    checked: el.getAttribute('aria-checked'),
  }));
}

afterEach(() => {
  // No wrapper is unmounted here, so leftovers are dropped by hand; an old row left in the body
  // would be counted by the next test's document-wide queries.
  resetBackClosers();
  document.body.innerHTML = '';
});

describe('row orders, icons and defaults', () => {
  // Each case gives its name, chooser, starting method, extra props, expected label and icon per
  // row, and the index of the ticked row. The same WeChat start is index 2 in the default panel
  // but 0 in the top-up rows.
  it.each<[string, Component, PayCode, Record<string, unknown>, [string, string | null][], number]>([
    [
      'inline panel, default WeChat Pay',
      PaySheetRows,
      PayCode.wechat,
      {},
      [
        ['余额支付', '/static/images/pay1.png'],
        ['支付宝支付', '/static/images/pay2.png'],
        ['微信支付', '/static/images/pay3.png'],
      ],
      2,
    ],
    [
      'inline panel, default balance',
      PaySheetRows,
      PayCode.balance,
      {},
      [
        ['余额支付', '/static/images/pay1.png'],
        ['支付宝支付', '/static/images/pay2.png'],
        ['微信支付', '/static/images/pay3.png'],
      ],
      0,
    ],
    [
      'top-up rows, no balance',
      PaySheetRows,
      PayCode.wechat,
      { methods: TOP_UP_ROWS },
      [
        ['微信支付', '/static/images/pay3.png'],
        ['支付宝支付', '/static/images/pay2.png'],
      ],
      0,
    ],
    [
      'compact row of short labels, no icons',
      PaySheetShort,
      PayCode.wechat,
      {},
      [
        ['微信', null],
        ['支付宝', null],
        ['余额', null],
      ],
      0,
    ],
  ])('%s', (_case, chooser, start, props, rows, chosenAt) => {
    mountChooser(chooser, start, props);
    const shown = options();
    expect(shown.map(({ text, icon }) => [text, icon])).toEqual(rows);
    // Compares the whole column, so a second tick fails too: chosenAt 2 of three rows expects NO,
    // NO, YES.
    expect(shown.map(({ tick }) => tick)).toEqual(rows.map((_, at) => (at === chosenAt ? YES : NO)));
    expect(shown.map(({ checked }) => checked)).toEqual(rows.map((_, at) => String(at === chosenAt)));
  });

  it('shows a panel title when given', () => {
    mountChooser(PaySheetRows, PayCode.wechat, { title: '支付方式' });
    expect(document.querySelector('.pay-rows__title')?.textContent).toBe('支付方式');
  });
});

describe('choosing', () => {
  it.each<[string, Component]>([
    ['inline panel', PaySheetRows],
    ['compact row', PaySheetShort],
  ])('%s: a tap moves the one tick and updates the page state', async (_case, chooser) => {
    const { method } = mountChooser(chooser, PayCode.wechat);
    // Every step differs from the method before it, starting from WeChat, and the last returns to
    // one already left.
    for (const code of [PayCode.alipay, PayCode.balance, PayCode.alipay]) {
      // Rows are found by their code, not their position, because the two choosers order them
      // differently.
      options()
        .find(({ el }) => el.dataset.payCode === String(code))!
        .el.click();
      await flushPromises();
      expect(method.value).toBe(code);
      expect(
        options()
          .filter(({ tick }) => tick === YES)
          .map(({ el }) => el.dataset.payCode),
      ).toEqual([String(code)]);
    }
  });
});

describe('the "支付方式" row and its bottom sheet', () => {
  const sheet = () => document.querySelector<HTMLElement>('[aria-label="选择支付方式"]');
  // A closed sheet may be absent or still in the document with display none; both count as closed.
  const sheetOpen = () => !!sheet() && sheet()!.style.display !== 'none';
  const field = () => document.querySelector<HTMLElement>('.pay-field .van-cell')!;

  async function openSheet() {
    field().click();
    await flushPromises();
    expect(sheetOpen()).toBe(true);
  }

  it('shows the chosen short label and opens the sheet with the three rows', async () => {
    mountChooser(PaySheetField, PayCode.balance);
    expect(field().textContent).toContain('支付方式');
    expect(field().querySelector('.van-cell__value')?.textContent).toBe('余额');
    expect(field().querySelector('img')?.getAttribute('src')).toBe('/static/images/ggright.png');
    expect(sheetOpen()).toBe(false);
    await openSheet();
    expect(sheet()!.textContent).toContain('选择支付方式');
    expect(sheet()!.querySelector('.pay-sheet__close img')?.getAttribute('src')).toBe(
      '/static/images/close.png',
    );
    expect(options(sheet()!).map(({ text }) => text)).toEqual(['余额支付', '支付宝支付', '微信支付']);
  });

  // The ways of closing are functions because the sheet's elements do not exist yet when this
  // table is built.
  it.each<[string, () => void]>([
    ['完成', () => sheet()!.querySelector<HTMLElement>('.pay-sheet__button')!.click()],
    ['the close icon', () => sheet()!.querySelector<HTMLElement>('.pay-sheet__close')!.click()],
    ['a tap beside the sheet', () => document.querySelector<HTMLElement>('.van-overlay')!.click()],
    ['the back key', () => expect(closeLatestPopup()).toBe(true)],
  ])('%s closes the sheet and keeps the method last tapped', async (_case, close) => {
    const { method } = mountChooser(PaySheetField, PayCode.balance);
    await openSheet();
    // Index 1 is 支付宝支付, while the field started on balance, so a lost choice would show.
    options(sheet()!)[1].el.click();
    await flushPromises();
    close();
    await flushPromises();
    expect(sheetOpen()).toBe(false);
    expect(method.value).toBe(PayCode.alipay);
    expect(field().querySelector('.van-cell__value')?.textContent).toBe('支付宝');
    // Opening again checks that the ticks follow the kept method.
    await openSheet();
    expect(options(sheet()!).map(({ tick }) => tick)).toEqual([NO, YES, NO]);
  });

  it('with payText its button pays and leaves closing to the page', async () => {
    // The host writes the sheet's own show updates back here, so a sheet that closed itself on
    // paying would turn this false.
    const show = ref(true);
    const paid: number[] = [];
    mount(
      defineComponent(
        () => () =>
          h(PaySheet, {
            show: show.value,
            'onUpdate:show': (v: boolean) => (show.value = v),
            modelValue: PayCode.balance,
            payText: '立即付款',
            // Adds one entry per pay event, so the expected [1] also rules out a double payment
            // from one tap.
            onPay: () => paid.push(1),
          }),
      ),
      { attachTo: document.body },
    );
    await flushPromises();
    const button = sheet()!.querySelector<HTMLElement>('.pay-sheet__button')!;
    expect(button.textContent?.trim()).toBe('立即付款');
    button.click();
    await flushPromises();
    expect(paid).toEqual([1]);
    expect(show.value).toBe(true);
  });
});
