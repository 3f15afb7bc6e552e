// The home page's recommended lists; the server picks and orders them for the current school.
import type { GoodsCard, ProviderCard, TaskCard } from './cards';
import { endpoint } from '@/common/endpoint';

export const hotServicesList = endpoint<ProviderCard[]>()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (unId: string) => ({ path: '/hotServicesList', body: { unId } }),
});

export const recommendTaskList = endpoint<TaskCard[]>()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (unId: string) => ({ path: '/recommendTaskList', body: { unId } }),
});

export const recommendGoodsList = endpoint<GoodsCard[]>()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (unId: string) => ({ path: '/recommendGoodsList', body: { unId } }),
});
