/*
 * Checks the takeout store preview: its confirmation pop-ups and its links to the order list and
 * the new goods form. The pop-ups have no effect beyond opening and closing, and the chosen menu
 * has to survive a trip to another page and back.
 */
import { describe, expect, it } from 'vitest';
import { pageStack } from '@/runtime/navigation';
import { openPage } from '@/test/pageHarness';

/**
 * A closed pop-up can stay in the document with display none, so the boxes are filtered by the
 * style of their surrounding pop-up before they are counted.
 */
const popupText = () =>
  [...document.querySelectorAll<HTMLElement>('.confirm-box')]
    .filter((box) => box.closest<HTMLElement>('.van-popup')?.style.display !== 'none')
    .map((box) => box.textContent ?? '');

describe('takeout store preview', () => {
  it.each([
    ['删除', '确定要删除这个商品吗？'],
    ['价格', '打个折，出手快'],
    ['待审核', '请耐心等待'],
    ['下架', '确定要下架这个商品吗？'],
  ])('"%s" opens its pop-up; "确定" leaves it open and "取消" closes it', async (button, text) => {
    const h = await openPage('/pages/merchants/deliveryBusiness/index');
    await h.tap(button);
    expect(popupText()).toEqual([expect.stringContaining(text)]);
    await h.tap('确定');
    expect(popupText()).toHaveLength(1);
    await h.tap('取消');
    expect(popupText()).toEqual([]);
  });

  it('opens the order list by its title button and the new goods form by "+", and comes back as it was', async () => {
    const h = await openPage('/pages/merchants/deliveryBusiness/index');
    await h.tap('商家信息');
    // Clicked directly as the last title button in the document; advance(0) then lets the
    // navigation finish before the stack is read.
    [...document.querySelectorAll<HTMLElement>('.rt-title__button')].at(-1)?.click();
    await h.advance(0);
    expect(pageStack.pages().at(-1)?.route).toBe('/pages/merchants/deliveryBusiness/orderlist');
    await pageStack.back(1);
    await h.advance(0);
    expect(h.text('.store-desk__menu--on')).toBe('商家信息');
    await h.tap('商品');
    await h.tap('.store-desk__add');
    expect(pageStack.pages().at(-1)?.route).toBe('/pages/merchants/deliveryBusiness/newGoods');
  });
});
