// The task states and what each side sees: the controls of the detail pages by state, and the label
// and buttons of the list rows by tab. Pages read these tables; they hold no state conditions of their own.
import { codeText, isCode } from '@/common/code';

export type TaskControl = 'view' | 'delete' | 'appeal' | 'confirm' | 'submit';

export const CONTROL_TEXT: Readonly<Record<TaskControl, string>> = {
  view: '查看',
  delete: '删除',
  appeal: '申诉',
  confirm: '确认完成',
  submit: '提交完成',
};

/** What one side's detail page offers for a task in one state. */
export interface SideView {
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
    publisher: { detail: [], offers: 'accept' },
    taker: { detail: ['appeal'] },
  },
  3: {
    publisher: {
      detail: ['appeal', 'confirm'],
      offers: 'accepted',
    },
    taker: { detail: ['appeal', 'submit'] },
  },
  9: {
    publisher: {
      detail: ['confirm'],
      offers: 'accepted',
    },
    taker: { detail: ['appeal'] },
  },
  8: {
    publisher: { detail: [], offers: 'accepted' },
    taker: { detail: ['appeal'] },
  },
  5: {
    publisher: { detail: [], offers: 'accepted' },
    taker: { detail: ['appeal'] },
  },
  6: {
    publisher: {
      detail: [],
      offers: 'accepted',
      appealBox: true,
    },
    taker: { detail: ['appeal'] },
  },
};

/** A state the table does not know, or a record not loaded yet: nothing to act on but what is always there. */
const UNKNOWN: StateView = {
  publisher: { detail: [], offers: 'accepted' },
  taker: { detail: ['appeal'] },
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

/** A tab of a task list with what every row under it shows, whatever state the row's record is in. */
export interface TaskListTab extends TaskTab {
  /** The label at the head of a row. */
  label: string;
  /** The label in the plain text colour instead of the accent. */
  muted?: boolean;
  /** The buttons of a row. */
  controls: readonly TaskControl[];
  /** A button a row gets only while its task is in this state. */
  whileIn?: { state: number; control: TaskControl };
}

/** What one row of a task list shows. */
export interface RowView {
  label: string;
  muted?: boolean;
  controls: readonly TaskControl[];
}

/** The row of a task under a tab: the tab decides, and only `whileIn` looks at the task's own state. */
export function rowView(tab: TaskListTab, dealStatus: unknown): RowView {
  const extra = tab.whileIn && isCode(dealStatus, tab.whileIn.state) ? [tab.whileIn.control] : [];
  return { label: tab.label, muted: tab.muted, controls: [...tab.controls, ...extra] };
}

export const PUBLISHER_TABS: readonly TaskListTab[] = [
  { text: '发布未接单', status: 0, label: '未完成', controls: ['view', 'delete'] },
  // The filter 3 returns submitted tasks too; those the publisher may confirm from the list.
  {
    text: '接单未完成',
    status: 3,
    label: '未完成',
    controls: ['view', 'appeal'],
    whileIn: { state: 9, control: 'confirm' },
  },
  { text: '已完成', status: 8, label: '已完成', controls: ['view'] },
  { text: '申诉', status: 5, label: '已申诉', muted: true, controls: ['view'] },
];

export const TAKER_TABS: readonly TaskListTab[] = [
  { text: '接单未完成', status: 3, label: '未完成', controls: ['view', 'submit'] },
  { text: '提交待确认', status: 9, label: '待确认', controls: ['view', 'appeal'] },
  { text: '已完成', status: 8, label: '已完成', controls: ['view'] },
  { text: '申诉', status: 5, label: '已申诉', muted: true, controls: ['view'] },
];
