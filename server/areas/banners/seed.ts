/*
 * Holds the carousel rows and the specs of the pictures they show, joined by file name: the
 * `image` of a row is a key of `pictures`. The rows are handed out as new copies, while the specs
 * are passed on as the one shared object.
 */
import type { PictureSpec } from '../../pictures';
import type { Slice } from '../../slice';
import type { BannerRecord, BannerRecords } from './records';

/**
 * Within a slot the route keeps this order, as it filters without sorting: slot 12 gives banner
 * 12, then 13. Ids and slots are separate numbers; banner 14 belongs to slot 13.
 */
const banners: BannerRecord[] = [
  { id: 1, stat: null, school_id: null, image: 'banner-home-1.svg', path: '' },
  { id: 2, stat: null, school_id: null, image: 'banner-home-2.svg', path: '' },
  { id: 3, stat: null, school_id: 3, image: 'banner-home-jc.svg', path: '' },
  { id: 10, stat: 10, school_id: null, image: 'banner-wall.svg', path: '' },
  { id: 11, stat: 11, school_id: null, image: 'banner-lost.svg', path: '' },
  { id: 12, stat: 12, school_id: null, image: 'banner-task-1.svg', path: '' },
  { id: 13, stat: 12, school_id: null, image: 'banner-task-2.svg', path: '' },
  { id: 14, stat: 13, school_id: null, image: 'banner-service.svg', path: '' },
  { id: 15, stat: 14, school_id: null, image: 'banner-forum.svg', path: '' },
  { id: 16, stat: 15, school_id: null, image: 'banner-goods.svg', path: '/pages/home/secondhand/index' },
];

/**
 * Fixes the size at 750 by 320 for all carousel pictures, so the entries below differ only in
 * their texts and two colours.
 */
const banner = (title: string, subtitle: string, from: string, to: string): PictureSpec => ({
  width: 750,
  height: 320,
  from,
  to,
  title,
  subtitle,
});

/**
 * A new row above needs an entry here under the same file name.
 */
const pictures: Record<string, PictureSpec> = {
  'banner-home-1.svg': banner('校园栎禾集', '跑腿 · 服务 · 二手，一站搞定', '#80C9D3', '#3A8FB7'),
  'banner-home-2.svg': banner('新学期悬赏上线', '发布任务，同学帮你办', '#F6A56B', '#E6584A'),
  'banner-home-jc.svg': banner('江城理工专享', '本校同学福利活动进行中', '#7FB77E', '#3C7A4A'),
  'banner-wall.svg': banner('表白墙', '把心里话说给TA听', '#F49AC1', '#C45A8C'),
  'banner-lost.svg': banner('失物招领', '丢了东西别着急', '#9DB4F0', '#5470C6'),
  'banner-task-1.svg': banner('悬赏榜', '帮同学一个忙，赚一份零花', '#FFC857', '#E9724C'),
  'banner-task-2.svg': banner('跑腿代取', '快递外卖，半小时送到', '#6CC3A0', '#2E8B6E'),
  'banner-service.svg': banner('服务大厅', '修电脑、拍证件照、做海报', '#8EC5FC', '#5B7FE0'),
  'banner-forum.svg': banner('问答广场', '学长学姐在线解答', '#C3A6F2', '#7B5CC4'),
  'banner-goods.svg': banner('二手好物', '毕业季闲置低价转', '#F7B267', '#D9632B'),
};

export const bannerSlice: Slice<BannerRecords> = {
  fresh: () => ({ banners: banners.map((b) => ({ ...b })) }),
  pictures,
};
