// Reports: a reason and evidence pictures about a posted item of any kind the server holds.
import type { Db } from '../../db';
import { currentUser, signedIn } from '../../identity';
import { answer, areaRoutes, field, refuse, REFUSED } from '../../kit';
import { storedPictures, textLength } from '../shared';
import type { ReportStyle } from './records';

const REASON_MAX = 100;
const PICTURES_MAX = 5;

/** Whether the item of each kind exists. */
function itemExists(db: Db, style: string, id: string): style is `${ReportStyle}` {
  switch (style) {
    case '1':
      return db.goods.some((g) => String(g.id) === id);
    case '2':
      return db.tasks.some((t) => String(t.id) === id);
    case '4':
      return db.boardPosts.some((p) => p.board === 'question' && String(p.id) === id);
    case '5':
      return db.boardPosts.some((p) => p.board === 'confession' && String(p.id) === id);
    case '6':
      return db.boardPosts.some((p) => p.board === 'lost' && String(p.id) === id);
    // Style 3, an empty style and any unknown one end here and are refused like a missing item.
    default:
      return false;
  }
}

export function reportRoutes(db: Db) {
  const routes = areaRoutes();

  routes.post('/jubao', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const value = (name: string) => field(c, name) ?? '';
    const style = value('style');
    const id = value('id');
    // Checked first, so a missing item is reported even when the reason or the pictures are wrong
    // too.
    if (!itemExists(db, style, id)) return refuse(c, REFUSED, '举报对象不存在');
    const contens = value('contens');
    const imgs = storedPictures(db, value('imgs'), PICTURES_MAX);
    // A picture list that `storedPictures` turns down, such as six pictures, gets the same message
    // as a blank reason or no picture at all.
    if (contens.trim() === '' || !imgs || imgs.length === 0) return refuse(c, REFUSED, '请填写完整');
    if (textLength(contens) > REASON_MAX) return refuse(c, REFUSED, '举报原因不能超过100字');
    // `itemExists` has already matched style and id, so both conversions yield real numbers. The
    // id is the list length plus one, which stays unique while reports are only appended.
    db.reports.push({
      id: db.reports.length + 1,
      style: Number(style) as ReportStyle,
      itemId: Number(id),
      unId: user.unId,
      contens,
      imgs,
    });
    return answer(c, '200', '举报成功', null);
  });

  return routes;
}
