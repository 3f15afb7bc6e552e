/*
 * Pins the texts, buttons and extra row that goodsOrderView gives both sides for a state and a
 * delivery way. The first table compares labels joined into one string, so button order counts as
 * well as wording. The second checks the actions behind some of those labels, because the label
 * alone does not tell which call a button leads to.
 */
import { describe, expect, it } from 'vitest';
import { goodsOrderView, type GoodsOrderButton } from './goodsOrderState';

/**
 * A side without buttons joins to '', which is how the table writes it.
 */
const labels = (buttons: readonly GoodsOrderButton[]) => buttons.map((button) => button.label).join(' ');

describe('goodsOrderView', () => {
  // stat, line, list text, detail text, seller's list, seller's detail, buyer's list, buyer's detail, extra rows
  it.each<
    [number | string, number | string | undefined, string, string, string, string, string, string, string]
  >([
    [0, 0, '', '', '取消订单', '', '退货', '', ''],
    [0, 1, '', '', '取消订单', '', '退货', '', ''],
    [1, 0, '待发货', '待提货', '取消订单 确认发货', '确认自提', '退货', '', ''],
    [1, 1, '待发货', '未发货', '取消订单 确认发货', '确认发货', '退货', '', ''],
    ['2', '0', '待提货', '待自提', '', '', '提货 退货', '确认提货', ''],
    [2, 1, '已发货', '已发货', '', '', '确认收货', '确认收货', 'shipment'],
    [4, 0, '已完成', '已完成', '', '', '', '', 'pickupTime'],
    [4, 1, '已完成', '已完成', '', '', '', '', ''],
    [3, 1, '', '', '', '', '', '', ''],
    [5, 0, '', '', '', '', '', '', ''],
    ['', 1, '', '', '', '', '', '', ''],
    [1, undefined, '待发货', '未发货', '取消订单 确认发货', '确认发货', '退货', '', ''],
  ])(
    'state %j, way %j: %j / %j',
    (stat, line, listText, detailText, sellerList, sellerDetail, buyerList, buyerDetail, extra) => {
      // Digit strings such as '2' read like numbers; '' fails the digit test, becomes -1 and gets
      // the empty view, as states 3 and 5 do. An undefined way counts as express, so state 1 then
      // reads 未发货.
      const view = goodsOrderView(stat, line);
      expect([
        view.listText,
        view.detailText,
        labels(view.sellerList),
        labels(view.sellerDetail),
        labels(view.buyerList),
        labels(view.buyerDetail),
        view.extra ?? '',
      ]).toEqual([listText, detailText, sellerList, sellerDetail, buyerList, buyerDetail, extra]);
    },
  );

  it.each<[number, number, 'sellerList' | 'sellerDetail' | 'buyerList' | 'buyerDetail', string[]]>([
    [1, 0, 'sellerList', ['cancel', 'ship']],
    [1, 0, 'sellerDetail', ['ship']],
    [2, 0, 'buyerList', ['receive', 'return']],
    [2, 1, 'buyerDetail', ['receive']],
    [0, 1, 'buyerList', ['return']],
  ])('state %i, way %i: %s acts as %j', (stat, line, side, actions) => {
    expect(goodsOrderView(stat, line)[side].map((button) => button.action)).toEqual(actions);
  });
});
