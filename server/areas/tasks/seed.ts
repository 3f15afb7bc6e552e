// The tasks area after start and every reset. Category ids are those of the market's task records.
import type { Slice } from '../../slice';
import { iconPicture } from '../shared';
import type { AppealRecord, TaskAreaRecords, TaskCategoryRecord, TaskExtra } from './records';

const chips = (base: number, titles: string[]) => titles.map((title, i) => ({ id: base + i, title }));

export const taskCategories: TaskCategoryRecord[] = [
  {
    id: 1,
    title: '跑腿代取',
    image: 'ctype-task-1.svg',
    secondList: chips(11, ['代取快递', '代买早餐', '代送文件']),
  },
  {
    id: 2,
    title: '学习辅导',
    image: 'ctype-task-2.svg',
    secondList: chips(21, ['作业答疑', '课程代点名', '考试陪练']),
  },
  {
    id: 3,
    title: '设计制作',
    image: 'ctype-task-3.svg',
    secondList: chips(31, ['PPT美化', '海报设计', '视频剪辑']),
  },
  { id: 4, title: '物品租借', image: 'ctype-task-4.svg', secondList: chips(41, ['借相机', '借充电宝']) },
  { id: 5, title: '其他', image: 'ctype-task-5.svg', secondList: [] },
];

/** Tasks 110 and 111 of the market, posted by 10001, are taken by 10002. */
const takers: [taskId: number, unId: number][] = [
  [110, 10002],
  [111, 10002],
];

/** What the publisher wrote for the takers of the seeded taken tasks. */
const extras: [taskId: number, extra: TaskExtra][] = [
  [110, { detaill: '链条掉了，车在6号楼车棚', dis_img: '', detaills_imgs: '', school_this: 0 }],
  [111, { detaill: '取件码 6-2-3018，送到8号楼', dis_img: '', detaills_imgs: '', school_this: 0 }],
];

/** Task 111 went through an appeal that the operator has answered. */
const appeals: AppealRecord[] = [
  {
    id: 1,
    taskId: 111,
    unId: 10001,
    info: '接单人说已送到，但我没有收到快递',
    imgs: [],
    type: '2',
    from: 9,
    reply: '已联系接单人核实，快递已重新送达，请查收。',
  },
];

export const taskAreaSlice: Slice<TaskAreaRecords> = {
  fresh: () => ({
    taskCategories: taskCategories.map((c) => ({ ...c, secondList: c.secondList.map((s) => ({ ...s })) })),
    taskExtras: new Map(extras.map(([id, extra]) => [id, { ...extra }])),
    takers: new Map(takers),
    agreedPrices: new Map(),
    proofs: new Map(),
    appeals: appeals.map((a) => ({ ...a, imgs: [...a.imgs] })),
    taskIds: { next: 1001 },
  }),
  pictures: Object.fromEntries(taskCategories.map((c, i) => [c.image, iconPicture(c.title, i)])),
};
