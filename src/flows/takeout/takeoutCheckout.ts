// The goods a checkout was opened with: its route's ids and quantities, read into order positions.
import type { PayParamEntry } from '@/api/takeout';

const WHOLE = /^[1-9]\d*$/;

/** The positions in route order, or the message for a route no order can be made of. */
export function checkoutPositions(id: string, num: string): PayParamEntry[] | string {
  const ids = id === '' ? [] : id.split(',');
  const nums = num === '' ? [] : num.split(',');
  if (ids.length === 0 || ids.length !== nums.length) return '订单商品有误，请返回重新选择';
  if (ids.some((goodsid) => goodsid.trim() === '')) return '订单商品有误，请返回重新选择';
  if (!nums.every((n) => WHOLE.test(n) && Number.isSafeInteger(Number(n)))) {
    return '商品数量有误，请返回重新选择';
  }
  return ids.map((goodsid, i) => ({ goodsid, buyNum: nums[i] }));
}
