// The wallet: the account summary, the bill, the top-up through a provider and the withdrawal to Alipay.
import type { AccountSummary, BillEntry, BoundAlipay, TopUpPayData } from '@/api/wallet';
import { fenText, typedAmountFen } from '../../../src/common/money';
import type { Db } from '../../db';
import { currentUser, signedIn } from '../../identity';
import { answer, areaRoutes, field, refuse, REFUSED, text } from '../../kit';
import { fileUrl } from '../files/routes';
import { awaitProvider, moveMoney, settlePayment, walletOf } from './money';
import { fromStandInProvider, type NoticeKeys } from './notice';
import { providerOrder } from './payInfo';
import { priceFen } from '../payments';

/** The platform keeps 6‰ of a withdrawal. */
const FEE_PER_MILLE = 6;

const BAD_AMOUNT = '金额须为大于0、最多两位小数的数字';

/**
 * Money enters and leaves by different paths. A top-up takes two requests: /rechargeMoney
 * registers a payment with awaitProvider and answers with the order data, and /payNotify later
 * hands the trade number to settlePayment. A withdrawal finishes within one request through
 * moveMoney. Amounts are handled as whole fen and become text through fenText only in the answers.
 */
export function walletRoutes(db: Db, notices: NoticeKeys) {
  const routes = areaRoutes();

  routes.post('/bill', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const wallet = walletOf(db, user.unId);
    // A user may have no matching school, profile or credit record; each missing value falls back
    // to an empty text or 0, so the summary is still answered. An empty avatar stays empty instead
    // of becoming a file URL.
    return answer(c, 200, '操作成功', {
      avatarUrl: user.avatar === '' ? '' : fileUrl(c, user.avatar),
      nick_name: user.nick_name,
      school_name: db.schools.find((s) => s.id === user.school_id)?.name ?? '',
      grade: db.profiles.get(user.unId)?.grade ?? '',
      yuEr: fenText(wallet.balanceFen),
      totalIncome: fenText(wallet.incomeFen),
      score_credit: db.credit.get(user.unId)?.score_credit ?? 0,
      school_id: user.school_id,
    } satisfies AccountSummary);
  });

  // Newest first.
  routes.post('/myBill', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    // The filter makes a new array, so sorting it leaves db.bills in its own order. Comparing
    // times as text works because creatTime is fixed-width, largest unit first: "2026-12-01
    // 10:45:00" sorts ahead of "2026-11-20 12:01:15". Entries of the same second fall back to the
    // higher id first.
    const entries = db.bills
      .filter((entry) => entry.unId === user.unId)
      .sort((a, b) => b.creatTime.localeCompare(a.creatTime) || b.id - a.id)
      .map(
        (entry) =>
          ({
            id: entry.id,
            beiZhu: entry.beiZhu,
            creatTime: entry.creatTime,
            money: fenText(entry.fen),
            flag: entry.flag,
          }) satisfies BillEntry,
      );
    return answer(c, 200, '操作成功', entries);
  });

  // The balance grows only when the provider's notice says the payment went through.
  routes.post('/rechargeMoney', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const fen = typedAmountFen(text(c, 'money'));
    if (fen === null) return refuse(c, REFUSED, BAD_AMOUNT);
    const paytype = text(c, 'paytype');
    if (paytype !== '0' && paytype !== '1') return refuse(c, REFUSED, '请选择微信支付或支付宝支付');
    // Amount and payment type are checked before this call, so a refused request leaves no payment
    // waiting for a notice.
    const trade = awaitProvider(db, { unId: user.unId, fen, beiZhu: '余额充值', into: 'balance' });
    const order = providerOrder(trade, fen, paytype === '1' ? 1 : 0, true);
    return answer(c, 200, order.msg, order.data satisfies TopUpPayData | null);
  });

  // The provider's notice of a paid order; it carries no session, only the stand-in provider's proof.
  routes.post('/payNotify', async (c) => {
    const trade = text(c, 'out_trade_no');
    const amount = text(c, 'total_amount');
    // The proof is made over the trade number and the amount as text, so both go in unparsed, and
    // nothing looks up the order until it holds.
    if (!(await fromStandInProvider(c, notices, trade, amount))) {
      db.refusedNotices.push({ at: Date.now(), trade, reason: 'unsigned' });
      return refuse(c, REFUSED, '通知签名无效');
    }
    const fen = priceFen(amount);
    if (fen === undefined) {
      db.refusedNotices.push({ at: Date.now(), trade, reason: 'wrong amount' });
      return refuse(c, REFUSED, '通知金额无效');
    }
    // Passing the amount lets settlePayment compare what was paid with what the order asks. Every
    // outcome other than 'settled' is answered with REFUSED, so a repeated notice gets a refusal,
    // not a second success.
    const outcome = settlePayment(db, trade, fen);
    if (outcome === 'wrong amount') return refuse(c, REFUSED, '通知金额与订单不符');
    if (outcome !== 'settled') return refuse(c, REFUSED, '订单不存在或已处理');
    return answer(c, 200, 'success', null);
  });

  routes.post('/getBindAliInfo', signedIn, (c) => {
    const wallet = walletOf(db, currentUser(c.get('identity')).unId);
    return answer(c, 200, '操作成功', {
      drawAccount: wallet.drawAccount,
      drawName: wallet.drawName,
    } satisfies BoundAlipay);
  });

  // The owner is the session's user; the balance must cover the amount, fee included.
  routes.post('/Withdrawal', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const account = text(c, 'drawaccount');
    const name = text(c, 'drawname');
    if (account === '') return refuse(c, REFUSED, '请输入支付宝账号');
    if (name === '') return refuse(c, REFUSED, '请输入真实姓名');
    if (field(c, 'stat') !== '1') return refuse(c, REFUSED, '提现方式不支持');
    const fen = typedAmountFen(text(c, 'money'));
    if (fen === null) return refuse(c, REFUSED, BAD_AMOUNT);
    if (!moveMoney(db, { unId: user.unId, fen, beiZhu: '提现到支付宝', direction: 'out', via: 'balance' })) {
      return refuse(c, REFUSED, '余额不足');
    }
    const wallet = walletOf(db, user.unId);
    // Stored only after moveMoney succeeds, so a withdrawal refused for lack of balance leaves the
    // details that /getBindAliInfo returns unchanged.
    wallet.drawAccount = account;
    wallet.drawName = name;
    // The fee comes out of the withdrawn amount, not on top of it: the wallet is charged the full
    // fen. For 10000 fen the fee is 10000 * 6 / 1000 = 60 fen and 9940 arrive. Rounding is to the
    // nearest fen, so 83 fen costs 0 and 84 costs 1.
    const fee = Math.round((fen * FEE_PER_MILLE) / 1000);
    return answer(c, 200, `提现申请已提交，手续费¥${fenText(fee)}，预计到账¥${fenText(fen - fee)}`, null);
  });

  return routes;
}
