// Picture upload: one multipart part "file", kept in memory and served under /upload/img/.
import { randomBytes } from 'node:crypto';
import type { Db } from '../../db';
import { signedIn } from '../../identity';
import { answer, areaRoutes, refuse } from '../../kit';
import { pictureKind } from './picture';

/** The upload's success code: 0, not 200. */
export const UPLOAD_OK = 0;
export const UPLOAD_REFUSED = 400;
export const NO_PICTURE_MSG = '请选择图片';
export const NOT_A_PICTURE_MSG = '只能上传图片';

export function uploadRoutes(db: Db) {
  const routes = areaRoutes();

  // Only signed-in users may store files.
  routes.post('/uploadimg', signedIn, async (c) => {
    // Checked before formData(), which rejects on a body such as JSON; this way the caller gets
    // the ordinary refusal.
    if (c.get('input').bodyKind !== 'multipart') return refuse(c, UPLOAD_REFUSED, NO_PICTURE_MSG);
    const file = (await c.req.raw.formData()).get('file');
    // get gives null when the part is missing and a string when it is a plain text field.
    if (file === null || typeof file === 'string' || file.size === 0)
      return refuse(c, UPLOAD_REFUSED, NO_PICTURE_MSG);
    const bytes = new Uint8Array(await file.arrayBuffer());
    const kind = pictureKind(bytes);
    if (!kind) return refuse(c, UPLOAD_REFUSED, NOT_A_PICTURE_MSG);
    // Eight random bytes make 16 hex digits, and the extension follows the decoded kind, not the
    // client's file name.
    const name = `img/${randomBytes(8).toString('hex')}.${kind.ext}`;
    // The key leaves out /upload/, because the file route cuts that prefix off before its lookup.
    db.files.set(name, { type: kind.type, body: bytes });
    return answer(c, UPLOAD_OK, '上传成功', { path: `/upload/${name}` });
  });

  return routes;
}
