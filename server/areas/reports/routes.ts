// Reports: a reason and evidence pictures about a posted item of any kind the server holds.
import { Hono } from 'hono';
import type { Db } from '../../db';
import { answer, refuse } from '../../envelope';
import type { FakeEnv } from '../../env';
import { currentUser, signedIn } from '../../identity';
import { param } from '../../input';
import type { Area } from '../area';
import { storedPictures, textLength } from '../shared';
import type { ReportRecord, ReportStyle } from './records';

const REFUSED = 400;
const REASON_MAX = 100;
const PICTURES_MAX = 5;

/** Whether the item of each kind exists; kinds whose records this server does not hold yet find nothing. */
function itemExists(db: Db, style: string, id: string): style is `${ReportStyle}` {
  switch (style) {
    case '1':
      return db.goods.some((g) => String(g.id) === id);
    case '2':
      return db.tasks.some((t) => String(t.id) === id);
    default:
      return false;
  }
}

export function reportsArea(db: Db): Area {
  const reports: ReportRecord[] = [];
  const routes = new Hono<FakeEnv>();

  routes.post('/jubao', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const field = (name: string) => param(c.get('input'), name) ?? '';
    const style = field('style');
    const id = field('id');
    if (!itemExists(db, style, id)) return refuse(c, REFUSED, '举报对象不存在');
    const contens = field('contens');
    const imgs = storedPictures(db, field('imgs'), PICTURES_MAX);
    if (contens.trim() === '' || !imgs || imgs.length === 0) return refuse(c, REFUSED, '请填写完整');
    if (textLength(contens) > REASON_MAX) return refuse(c, REFUSED, '举报原因不能超过100字');
    reports.push({
      id: reports.length + 1,
      style: Number(style) as ReportStyle,
      itemId: Number(id),
      unId: user.unId,
      contens,
      imgs,
    });
    return answer(c, '200', '举报成功', null);
  });

  return {
    routes,
    reset() {
      reports.length = 0;
    },
  };
}
