// A paying page's side of the flow: the chosen method, the pay call, the message and the site's follow-up.
import { ref } from 'vue';
import type { PayCode } from './payCode';
import { payCall, type PayOutcome } from './payFlow';
import type { WxPayData } from './payInfo';
import { PAY_SITES, type PaySiteName } from './paySites';
import type { ApiCall } from '@/common/endpoint';
import type { MoneyValue } from '@/common/money';
import { MOVE_ON_DELAY_MS } from '@/flows/accountSession';
import { useLater } from '@/composables/later';
import { toast } from '@/runtime/feedback';
import { pageStack } from '@/runtime/navigation';

/**
 * For a paying page's setup. `pay(call)` sends the call built for the chosen method; once paid it shows
 * "支付成功" (the balance: the server's `msg`) and runs the site's follow-up, waiting for its move.
 * Every other outcome leaves the page as it was, with its choice.
 */
export function usePaySite(name: PaySiteName) {
  const site = PAY_SITES[name];
  const method = ref<PayCode>(site.defaultMethod);
  const later = useLater();

  async function followUp(): Promise<void> {
    const step = site.followUp;
    if (step.kind === 'replace') await later(MOVE_ON_DELAY_MS, () => pageStack.replace(step.route));
    else if (step.kind === 'back') await later(MOVE_ON_DELAY_MS, () => pageStack.back());
  }

  async function pay(
    call: (method: PayCode) => ApiCall<WxPayData>,
    amount?: MoneyValue,
  ): Promise<PayOutcome> {
    const chosen = method.value;
    const outcome = await payCall(call(chosen), {
      method: chosen,
      amount,
      lowerCaseWxKeys: site.lowerCaseWxKeys,
    });
    if (outcome.status === 'balance') {
      if (outcome.msg) toast(outcome.msg);
    } else if (outcome.status === 'paid') {
      toast('支付成功');
    } else {
      return outcome;
    }
    await followUp();
    return outcome;
  }

  return { site, method, pay };
}
