import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import ProviderCard from './ProviderCard.vue';
import type { ProviderCard as ProviderRecord } from '@/api/cards';
import { navigate } from '@/runtime/navigation';

vi.mock('@/runtime/navigation', async (original) => ({
  ...(await original<typeof import('@/runtime/navigation')>()),
  navigate: vi.fn(async () => undefined),
}));

enableAutoUnmount(afterEach);
beforeEach(() => vi.mocked(navigate).mockClear());

const PROVIDER: ProviderRecord = {
  unId: 20001,
  avatarUrl: 'http://127.0.0.1:8787/upload/store-20001.svg',
  nick_name: '阿杰数码维修',
  score_credit: 92,
  monthCount: 128,
  serviceList: [
    { back_img: 'http://127.0.0.1:8787/upload/svc-1.svg', title: '电脑清灰', price: '25', userid: 20001 },
    { back_img: 'http://127.0.0.1:8787/upload/svc-2.svg', title: '系统重装', price: 30, userid: 20001 },
  ],
};

const card = (provider: Partial<ProviderRecord> = {}, serviceTaps = false) =>
  mount(ProviderCard, { props: { provider: { ...PROVIDER, ...provider }, serviceTaps } });

describe('ProviderCard', () => {
  it('shows the provider, its credit and sales, and every service of its strip', () => {
    const w = card();
    expect(w.find('.provider-card__avatar').attributes('src')).toBe(PROVIDER.avatarUrl);
    expect(w.find('.provider-card__name').text()).toBe('阿杰数码维修');
    expect(w.find('.credit-text').text()).toBe('信誉分92');
    expect(w.find('.credit-text img').attributes('src')).toBe('/static/images/news.png');
    expect(w.find('.provider-card__sales').text()).toBe('月售:128');
    const services = w.findAll('.provider-card__service');
    expect(services.map((s) => s.text())).toEqual(['电脑清灰￥25', '系统重装￥30']);
    expect(services[1].find('img').attributes('src')).toBe('http://127.0.0.1:8787/upload/svc-2.svg');
  });

  it.each([[0], [null], [undefined], ['']])('reads "未认证" for the score %j', (score_credit) => {
    expect(card({ score_credit }).find('.credit-text').text()).toBe('未认证');
  });

  it('shows an empty strip for a provider without services', () => {
    expect(card({ serviceList: [] }).findAll('.provider-card__service')).toHaveLength(0);
    expect(card({ serviceList: undefined }).find('.provider-card__strip').exists()).toBe(true);
  });

  it('opens the store page by the card, its services included, when they have no tap of their own', async () => {
    await card().findAll('.provider-card__service')[1].trigger('click');
    expect(vi.mocked(navigate).mock.calls).toEqual([['/pages/home/service/details', { id: 20001 }]]);
  });

  it("opens the store page by a service's own userid, once, when services have their tap", async () => {
    const w = card({ serviceList: [{ title: '拍证件照', price: 15, userid: 20009 }] }, true);
    await w.find('.provider-card__service').trigger('click');
    await w.find('.provider-card__name').trigger('click');
    expect(vi.mocked(navigate).mock.calls).toEqual([
      ['/pages/home/service/details', { id: 20009 }],
      ['/pages/home/service/details', { id: 20001 }],
    ]);
  });
});
