// What the server answers a call that starts a provider payment: WeChat Pay's fields or Alipay's order string.
import { randomBytes } from 'node:crypto';
import { fenText } from '../../../src/common/money';

/** The fake merchant's app id at WeChat Pay. */
const WX_APP_ID = 'wx0fake0000000lihe';
const WX_PARTNER = '1900000109';

export interface ProviderOrder {
  /** Alipay's order string; for WeChat Pay a text for the user. */
  msg: string;
  /** WeChat Pay's fields; the top-up spells the nonce and the time stamp in lower case. */
  data: Record<string, string | number> | null;
}

/** The order handed to the provider names `trade`, which its notice names again. */
export function providerOrder(
  trade: string,
  fen: number,
  paytype: 0 | 1,
  lowerCaseWxKeys = false,
): ProviderOrder {
  if (paytype === 1) {
    const biz = JSON.stringify({ out_trade_no: trade, total_amount: fenText(fen), subject: '栎禾集' });
    return {
      msg:
        `app_id=2021000000000001&biz_content=${encodeURIComponent(biz)}` +
        `&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&version=1.0&sign=${randomBytes(16).toString('hex')}`,
      data: null,
    };
  }
  const nonce = randomBytes(8).toString('hex');
  const time = Math.floor(Date.now() / 1000);
  return {
    msg: '下单成功',
    data: {
      appid: WX_APP_ID,
      [lowerCaseWxKeys ? 'noncestr' : 'nonceStr']: nonce,
      partnerid: WX_PARTNER,
      prepayid: trade,
      [lowerCaseWxKeys ? 'timestamp' : 'timeStamp']: time,
      sign: randomBytes(16).toString('hex').toUpperCase(),
    },
  };
}
