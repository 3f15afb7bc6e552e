// What a shop bill shows and offers: "生成中" until both of its amounts are made, then its payment state.
import type { ShopBill } from '@/api/fanpiao';
import { globalData } from '@/app/globalData';

const nonZero = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;
const made = (bill: ShopBill) => nonZero(bill.noney) && nonZero(bill.need_pay_money);
const unpaid = (bill: ShopBill) => String(bill.status) === '1';

export function billLabel(bill: ShopBill): string {
  if (!made(bill)) return '生成中';
  if (unpaid(bill)) return '未付款';
  return String(bill.status) === '2' ? '已完成' : '';
}

/** The list's "立即付款". */
export function listOffersPay(bill: ShopBill): boolean {
  return made(bill) && unpaid(bill);
}

/** The detail's "立即支付": the bill confirmed and not paid. */
export function detailOffersPay(bill: ShopBill): boolean {
  return String(bill.is_confirm) === '2' && unpaid(bill);
}

/** The server's web payment page of a bill, opened in the app's web page. */
export function billPayAddress(bill: ShopBill): string {
  return `${globalData.url}/index/myaccount/pay?id=${encodeURIComponent(String(bill.id))}&from_type=h5`;
}
