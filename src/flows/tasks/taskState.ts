// The task states and what each side sees in each: the row label and the controls of the lists and
// the detail pages. Pages read this table; they hold no state conditions of their own.
import { codeText } from '@/common/code';

export type TaskControl = 'view' | 'delete' | 'appeal' | 'confirm' | 'submit';

export const CONTROL_TEXT: Readonly<Record<TaskControl, string>> = {
  view: '查看',
  delete: '删除',
  appeal: '申诉',
  confirm: '确认完成',
  submit: '提交完成',
};

/** What one side sees of a task in one state. */
export interface SideView {
  /** The label at the head of a list row. */
  label: string;
  /** The label in the plain text colour instead of the accent. */
  muted?: boolean;
  /** Buttons of a list row. */
  list: readonly TaskControl[];
  /** Buttons of the detail page. */
  detail: readonly TaskControl[];
}

export interface StateView {
  publisher: SideView & {
    /** The end of each offer row on the publisher's detail: "接受" or "已接受" on the accepted one. */
    offers: 'accept' | 'accepted';
    /** The answered appeal shows on the detail. */
    appealBox?: boolean;
  };
  taker: SideView;
}

export const TASK_STATES: Readonly<Record<number, StateView>> = {
  0: {
    publisher: { label: '未完成', list: ['view', 'delete'], detail: [], offers: 'accept' },
    taker: { label: '未完成', list: ['view'], detail: ['appeal'] },
  },
  3: {
    publisher: {
      label: '未完成',
      list: ['view', 'appeal'],
      detail: ['appeal', 'confirm'],
      offers: 'accepted',
    },
    taker: { label: '未完成', list: ['view', 'submit'], detail: ['appeal', 'submit'] },
  },
  9: {
    publisher: {
      label: '未完成',
      list: ['view', 'appeal', 'confirm'],
      detail: ['confirm'],
      offers: 'accepted',
    },
    taker: { label: '待确认', list: ['view', 'appeal'], detail: ['appeal'] },
  },
  8: {
    publisher: { label: '已完成', list: ['view'], detail: [], offers: 'accepted' },
    taker: { label: '已完成', list: ['view'], detail: ['appeal'] },
  },
  5: {
    publisher: { label: '已申诉', muted: true, list: ['view'], detail: [], offers: 'accepted' },
    taker: { label: '已申诉', muted: true, list: ['view'], detail: ['appeal'] },
  },
  6: {
    publisher: {
      label: '已申诉',
      muted: true,
      list: ['view'],
      detail: [],
      offers: 'accepted',
      appealBox: true,
    },
    taker: { label: '已申诉', muted: true, list: ['view'], detail: ['appeal'] },
  },
};

/** A state the table does not know, or a record not loaded yet: nothing to act on but what is always there. */
const UNKNOWN: StateView = {
  publisher: { label: '', list: ['view'], detail: [], offers: 'accepted' },
  taker: { label: '', list: ['view'], detail: ['appeal'] },
};

/** The view of `deal_status` as the server sends it (a number or its text). */
export function stateView(dealStatus: unknown): StateView {
  const text = codeText(dealStatus);
  return (text === '' ? undefined : TASK_STATES[Number(text)]) ?? UNKNOWN;
}

/** The tabs of a task list: the text and the state filter each sends. */
export interface TaskTab {
  text: string;
  status: number;
}

export const PUBLISHER_TABS: readonly TaskTab[] = [
  { text: '发布未接单', status: 0 },
  { text: '接单未完成', status: 3 },
  { text: '已完成', status: 8 },
  { text: '申诉', status: 5 },
];

export const TAKER_TABS: readonly TaskTab[] = [
  { text: '接单未完成', status: 3 },
  { text: '提交待确认', status: 9 },
  { text: '已完成', status: 8 },
  { text: '申诉', status: 5 },
];
