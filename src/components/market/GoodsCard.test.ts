import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import GoodsCard from './GoodsCard.vue';
import type { GoodsCard as GoodsRecord } from '@/api/cards';
import { navigate } from '@/runtime/navigation';

vi.mock('@/runtime/navigation', async (original) => ({
  ...(await original<typeof import('@/runtime/navigation')>()),
  navigate: vi.fn(async () => undefined),
}));

enableAutoUnmount(afterEach);
beforeEach(() => vi.mocked(navigate).mockClear());

const GOODS: GoodsRecord = {
  id: 301,
  img: 'http://127.0.0.1:8787/upload/goods-301.svg',
  title: '九成新台灯，宿舍必备',
  price: '35',
  oldnewstat: 9,
  want: 6,
  avatarUrl: 'http://127.0.0.1:8787/upload/avatar-10002.svg',
  nick_name: '秋月',
  score_credit: 76,
};

const card = (goods: Partial<GoodsRecord> = {}, variant?: 'brief' | 'full' | 'grid') =>
  mount(GoodsCard, { props: { goods: { ...GOODS, ...goods }, ...(variant ? { variant } : {}) } });

describe('GoodsCard', () => {
  it('brief: picture, title and "￥" price only', () => {
    const w = card();
    expect(w.find('.goods-card__cover').attributes('src')).toBe(GOODS.img);
    expect(w.find('.goods-card__body').text()).toBe('九成新台灯，宿舍必备￥35');
    expect(w.find('.goods-card__grade').exists()).toBe(false);
    expect(w.find('.credit-text').exists()).toBe(false);
  });

  it('full: grade chip, "¥" price, wants, seller and the credit badge', () => {
    const w = card({}, 'full');
    expect(w.find('.goods-card__title').text()).toBe('九成新台灯，宿舍必备');
    expect(w.find('.goods-card__grade').text()).toBe('九成新');
    expect(w.find('.goods-card__price').text()).toBe('¥35');
    expect(w.find('.goods-card__want').text()).toBe('6人想要');
    expect(w.find('.goods-card__avatar').attributes('src')).toBe(GOODS.avatarUrl);
    expect(w.find('.goods-card__name').text()).toBe('秋月');
    expect(w.find('.credit-text').text()).toBe('信誉分76');
    expect(w.find('.credit-text img').attributes('src')).toBe('/static/images/credit_points.png');
  });

  it.each([
    [{ oldnewstat: '10' }, '全新', '信誉分76'],
    [{ oldnewstat: undefined }, '', '信誉分76'],
    [{ score_credit: undefined }, '九成新', '信誉分'],
    [{ score_credit: null }, '九成新', '信誉分'],
    [{ score_credit: 0 }, '九成新', '信誉分0'],
  ])('full with %j: chip "%s", badge "%s"', (goods, grade, credit) => {
    const w = card(goods, 'full');
    expect(w.find('.goods-card__grade').text()).toBe(grade);
    expect(w.find('.credit-text').text()).toBe(credit);
  });

  it.each([
    [{}, '九成新', '信誉分76'],
    [{ oldnewstat: 0 }, '', '信誉分76'],
    [{ score_credit: 0 }, '九成新', '未认证'],
    [{ score_credit: null }, '九成新', '未认证'],
  ])('grid with %j: red chip "%s", the seller on one row with "%s"', (goods, grade, credit) => {
    const w = card(goods, 'grid');
    expect(w.find('.grade-chip').text()).toBe(grade);
    expect(w.find('.goods-card__seller').text()).toBe(`秋月${credit}`);
    expect(w.find('.goods-card__chip img').attributes('src')).toBe('/static/images/news.png');
  });

  it.each(['brief', 'full', 'grid'] as const)(
    '%s: a tap opens the goods page with its id',
    async (variant) => {
      await card({ id: 77 }, variant).trigger('click');
      expect(navigate).toHaveBeenCalledWith('/pages/home/secondhand/details', { id: 77 });
    },
  );
});
