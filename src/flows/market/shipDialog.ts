// The seller's ship dialog: a company and a tracking number for the order whose button opened it.
// What was chosen and typed stays for the next order, until the page closes.
import { reactive } from 'vue';
import { MyOrdersDeliverys } from '@/api/goodsOrders';
import { callApi } from '@/common/callApi';
import { session } from '@/common/session';
import { firstRefusal } from '@/composables/formCheck';
import { SHIP_COMPANIES } from './goodsOrderState';
import { useSubmit } from '@/composables/submit';
import { toast } from '@/runtime/feedback';

export interface ShipDialogState {
  show: boolean;
  /** The order the dialog was last opened for. */
  trans: string;
  /** Index into SHIP_COMPANIES; 0 is the prompt. */
  company: number;
  number: string;
}

export function useShipDialog(reload: () => Promise<void>) {
  const dialog = reactive<ShipDialogState>({ show: false, trans: '', company: 0, number: '' });

  function open(trans: string) {
    dialog.trans = trans;
    dialog.show = true;
  }

  // A refusal keeps the dialog open with its entries.
  const ship = useSubmit(async () => {
    const refusal = firstRefusal([
      [dialog.company === 0, '请选择快递方式'],
      [dialog.number === '', '请输入快递单号'],
    ]);
    if (refusal) return toast(refusal);
    const call = MyOrdersDeliverys(
      session.unId(),
      dialog.trans,
      SHIP_COMPANIES[dialog.company],
      dialog.number,
    );
    const result = await callApi(call, { tap: true });
    if (!result?.ok) return;
    void reload();
    dialog.show = false;
    toast('发货成功');
  });

  return { dialog, open, ship };
}
