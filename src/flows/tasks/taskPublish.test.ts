/*
 * Runs both checks of the task posting form on one filled task with single fields changed,
 * expecting a refusal message or undefined for a pass. The first check looks at category, name,
 * summary and details, the second at deadline and price.
 */
import { describe, expect, it } from 'vitest';
import { firstStepRefusal, PRICE_TOO_LOW, publishRefusal } from './taskPublish';
import type { TaskForm } from '@/api/tasks';
import { POSTED_TASK } from '../../../server/areas/tasks/postedTask.testkit';

/**
 * The cases spread this into a new object, so no change leaks into the next one.
 */
const filled: TaskForm = POSTED_TASK;

describe('step 1', () => {
  it.each<[string, Partial<TaskForm>, string | undefined]>([
    ['complete, pictures left out', {}, undefined],
    ['no category', { ctype_id: null }, '请填写完整'],
    ['a category id of 0 is a category', { ctype_id: 0 }, undefined],
    ['no name', { title: '' }, '请填写完整'],
    ['no summary', { dis: '' }, '请填写完整'],
    ['no details', { detaill: '' }, '请填写完整'],
  ])('%s', (_case, change, refusal) => {
    expect(firstStepRefusal({ ...filled, ...change })).toBe(refusal);
  });
});

describe('step 2: deadline, then price', () => {
  // The limit is 100 fen: "1" gives 100 and passes, "0.99" gives 99 and is refused. Text that does
  // not match the price pattern gets the same message, while an empty price or deadline is
  // reported first, as incomplete.
  it.each<[string, Partial<TaskForm>, string | undefined]>([
    ['1 yuan passes', { price: '1' }, undefined],
    ['two decimals pass', { price: '12.50' }, undefined],
    ['one decimal passes', { price: '1.5' }, undefined],
    ['0.99 is too low', { price: '0.99' }, PRICE_TOO_LOW],
    ['0 is too low', { price: '0' }, PRICE_TOO_LOW],
    ['three decimals are no price', { price: '1.005' }, PRICE_TOO_LOW],
    ['a text is no price', { price: '十元' }, PRICE_TOO_LOW],
    ['a sign is no price', { price: '-5' }, PRICE_TOO_LOW],
    ['an exponent is no price', { price: '1e3' }, PRICE_TOO_LOW],
    ['blanks around it are no price', { price: ' 5' }, PRICE_TOO_LOW],
    ['a lone point is no price', { price: '5.' }, PRICE_TOO_LOW],
    ['no price', { price: null }, '请填写完整'],
    ['an emptied price', { price: '' }, '请填写完整'],
    ['no deadline comes before a low price', { end_time: '', price: '0.5' }, '请填写完整'],
  ])('%s', (_case, change, refusal) => {
    expect(publishRefusal({ ...filled, ...change })).toBe(refusal);
  });
});
