/*
 * Follows one goods item through being collected and released, reading the state from the item's
 * own detail endpoint, and checks both refusals. The server is reset before each test, so the item
 * starts out uncollected.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../../app';
import { call } from '../../fake.testkit';

const server = createFakeServer();
beforeEach(() => server.reset());

type Detail = { collect: number };
const seller = () => server.signIn('13800138000');

describe('collect toggle', () => {
  it('collects for the signed-in user; the item then says so', async () => {
    const { token, unId } = seller();
    // Asks the server anew each time, so the values follow the calls between: 0, 1 after
    // `/collect`, 0 after `/cancelCollect2`.
    const detail = () =>
      call<Detail>(server, `/goodsDetaills?id=503&unId=${unId}`, { token, body: { unId } });
    expect((await detail()).data.collect).toBe(0);
    expect(
      await call(server, `/collect?id=503&stat=1&unId=${unId}`, { token, body: { unId } }),
    ).toMatchObject({
      msg: '收藏成功',
    });
    expect((await detail()).data.collect).toBe(1);
    await call(server, `/cancelCollect2?id=503&stat=1&unId=${unId}`, { token, body: { unId } });
    expect((await detail()).data.collect).toBe(0);
  });

  it('refuses an object that does not exist, and a removal of what was never collected', async () => {
    const { token, unId } = seller();
    // Both calls name the same missing item 999, yet the removal is answered as not collected, not
    // as an unknown object.
    const at = (path: string) =>
      call(server, `${path}?id=999&stat=1&unId=${unId}`, { token, body: { unId } });
    expect(await at('/collect')).toMatchObject({ msg: '收藏的内容不存在' });
    expect(await at('/cancelCollect2')).toMatchObject({ msg: '尚未收藏' });
  });
});
