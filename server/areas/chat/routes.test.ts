/*
 * Checks that asking twice about the same subject leads to one room and that a sender other than
 * the caller is refused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../../app';
import { call } from '../../fake.testkit';

const server = createFakeServer();
beforeEach(() => server.reset());

const buyer = () => server.signIn('13912345678');

describe('/creatChatRoom', () => {
  it('opens one room per pair and subject, only for the sender who calls', async () => {
    const { token, unId } = buyer();
    const start = (from: string) =>
      call<{ roomId: number; nick_name: string }>(
        server,
        `/creatChatRoom?from_user=${from}&status=1&to_user=10001&uid=501`,
        { token, body: { unId } },
      );
    const first = await start(String(unId));
    expect(first.data).toMatchObject({ nick_name: '小禾同学', status: 1 });
    // Pair, `status` and `uid` are unchanged, so this call has to find the first room instead of
    // taking the next id.
    expect((await start(String(unId))).data.roomId).toBe(first.data.roomId);
    expect(await start('10003')).toMatchObject({ code: 403 });
  });
});
