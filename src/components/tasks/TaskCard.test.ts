import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import TaskCard from './TaskCard.vue';
import type { TaskCard as TaskRecord } from '@/api/cards';
import { tickListeners } from '@/composables/ticker';
import { navigate } from '@/runtime/navigation';

vi.mock('@/runtime/navigation', async (original) => ({
  ...(await original<typeof import('@/runtime/navigation')>()),
  navigate: vi.fn(async () => undefined),
}));

const TASK: TaskRecord = {
  id: 41,
  title: '帮取快递',
  price: '8.5',
  urgent: 1,
  avatarUrl: 'http://127.0.0.1:8787/upload/avatar-10001.svg',
  nick_name: '小禾同学',
  typeName: '跑腿代取',
  score: 88,
  num: 3,
  end_time: 3725,
  display: 0,
  level: 1,
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});
enableAutoUnmount(afterEach);
beforeEach(() => vi.mocked(navigate).mockClear());

function card(task: Partial<TaskRecord> = {}, props: Record<string, unknown> = {}) {
  return mount(TaskCard, { props: { task: { ...TASK, ...task }, ...props } });
}

describe('TaskCard', () => {
  it('shows the task with an uncoloured credit text after the credit icon, and a running countdown', async () => {
    const w = card();
    expect(w.find('.task-card__urgent').text()).toBe('紧急');
    expect(w.find('.task-card__title').text()).toBe('帮取快递');
    expect(w.find('.task-card__price').text()).toBe('￥8.5');
    expect(w.find('.task-card__who').text()).toBe('发布人：小禾同学');
    expect(w.find('.task-card__avatar').attributes('src')).toBe(TASK.avatarUrl);
    expect(w.find('.task-card__type').text()).toBe('类型：跑腿代取');
    expect(w.find('.credit-text').text()).toBe('信誉分88');
    expect(w.find('.credit-text img').attributes('src')).toBe('/static/images/news.png');
    expect(w.find('.credit-text__label').attributes('style')).toBeUndefined();
    expect(w.find('.task-card__applicants').text()).toBe('申请人数：3人');
    expect(w.find('.task-card__foot').text()).toBe('倒计时:01:02:05');
    expect(w.find('.task-card__clock').attributes('src')).toBe('/static/images/times.png');

    vi.advanceTimersByTime(2000);
    await nextTick();
    expect(w.find('.task-card__countdown').text()).toBe('01:02:03');
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('urgent %j: ribbon %s', (urgent, shown) => {
    expect(card({ urgent }).find('.task-card__urgent').exists()).toBe(shown);
  });

  it.each([
    [{ score: 0 }, '未认证'],
    [{ score: '' }, '未认证'],
    [{ score: null }, '未认证'],
    [{ score: undefined }, '未认证'],
  ])('a task with %j reads %s', (task, text) => {
    expect(card(task).find('.credit-text').text()).toBe(text);
  });

  it('colours the credit text when asked, black for a task without a score field, and can drop the icon', () => {
    const coloured = card({ score: 100 }, { creditColoured: true, creditIcon: '' });
    const label = coloured.find('.credit-text__label').element as HTMLElement;
    expect(label.style.color).toBe('#FF0088');
    expect(coloured.find('.credit-text img').exists()).toBe(false);

    const withoutScore = { ...TASK };
    delete withoutScore.score;
    const bare = mount(TaskCard, { props: { task: withoutScore, creditColoured: true } });
    const bareLabel = bare.find('.credit-text__label').element as HTMLElement;
    expect(bareLabel.textContent).toBe('未认证');
    expect(bareLabel.style.color).toBe('#000');
  });

  it.each([
    [{ level: 1 }, true, true],
    [{ level: '1' }, true, true],
    [{ level: 0 }, true, false],
    [{ level: 1 }, false, false],
  ])('%j with showVerified %s: verified mark %s', (task, showVerified, shown) => {
    const w = card(task, { showVerified });
    expect(w.find('.task-card__verified').exists()).toBe(shown);
    if (shown) {
      expect(w.find('.task-card__verified').text()).toBe('已认证');
      expect(w.find('.task-card__verified img').attributes('src')).toBe('/static/images/vip.png');
    }
  });

  it.each([
    ['layer', true],
    ['stamp', false],
  ] as const)('marks an expired task with the %s form', (expiredMark, layer) => {
    const w = card({}, { expired: true, expiredMark });
    expect(w.find('.task-card__layer').exists()).toBe(layer);
    expect(w.find('.task-card__stamp').attributes('src')).toBe('/static/images/none.png');
    expect(card().find('.task-card__stamp').exists()).toBe(false);
  });

  it('opens the task details with its id, also when expired', async () => {
    await card({ id: 7 }, { expired: true }).find('.task-card__layer').trigger('click');
    expect(navigate).toHaveBeenCalledWith('/pages/home/task/details', { id: 7 });
  });

  it('runs a whole list of countdowns on one timer, which ends with the list', async () => {
    const List = defineComponent(
      () => () =>
        h(
          'div',
          Array.from({ length: 300 }, (_, i) =>
            h(TaskCard, { key: i, task: { ...TASK, id: i, end_time: 10 + i } }),
          ),
        ),
    );
    const list = mount(List);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(5000);
    await nextTick();
    const texts = list.findAll('.task-card__countdown').map((el) => el.text());
    expect(texts.slice(0, 2)).toEqual(['00:00:05', '00:00:06']);
    list.unmount();
    expect(tickListeners()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lets a tick redraw the clock alone, not the card around it', async () => {
    const updated: string[] = [];
    const w = mount(TaskCard, {
      props: { task: TASK },
      global: {
        mixins: [
          {
            updated(this: { $options: { __name?: string } }) {
              updated.push(this.$options.__name ?? '?');
            },
          },
        ],
      },
    });
    vi.advanceTimersByTime(1000);
    await nextTick();
    expect(w.find('.task-card__countdown').text()).toBe('01:02:04');
    expect(updated).toEqual(['CountdownText']);
  });
});
