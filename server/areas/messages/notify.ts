// Notices sent as things happen: one to the user an event concerns, in the list its kind belongs to.
import type { Db } from '../../db';
import { nextId, timeText, type NoticeCategory } from './records';

/** The kind of record a notice is about, which fixes the page its tap opens. */
export const NOTICE_ABOUT = {
  goods: { category: 'goods', ctype: '5' },
  task: { category: 'task', ctype: '6' },
  goodsOrder: { category: 'goods', ctype: '8' },
  taskOrder: { category: 'task', ctype: '9' },
  serviceOrder: { category: 'service', ctype: '10' },
} as const satisfies Record<string, { category: NoticeCategory; ctype: string }>;

export interface NoticeEvent {
  /** Whom it is for. */
  unId: number;
  about: keyof typeof NOTICE_ABOUT;
  /** The record's id or order number. */
  fid: string | number;
  titles: string;
  content: string;
}

export function notify(db: Db, { unId, about, fid, titles, content }: NoticeEvent): void {
  db.notices.push({
    id: nextId(db.notices),
    unId,
    ...NOTICE_ABOUT[about],
    titles,
    content,
    createTime: timeText(Date.now()),
    isread: 0,
    fid: String(fid),
  });
}
