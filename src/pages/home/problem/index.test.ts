/*
 * Drives the question forum through the page harness and checks that its category filter and its
 * search text exclude each other, both on screen and in the request sent. A second test covers how
 * the comma-separated picture string of a post becomes its picture row.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '@/test/pageHarness';

const FORUM = '/pages/home/problem/index';
const chosen = () => document.querySelector('.forum-categories__entry--chosen')?.textContent?.trim();
const searchInput = () => document.querySelector<HTMLInputElement>('input[type="search"]')!;

describe('question forum', () => {
  it('clears the search on a category and the category on a search, and sends what the input holds', async () => {
    const h = await openPage(FORUM, { signedInAs: '13912345678' });
    expect(h.server.log.count('/classification')).toBe(1);
    expect(h.texts('.board-post__title')).toHaveLength(2);
    expect(chosen()).toBe('全部');

    await h.fill('input[type="search"]', '食堂');
    await h.tap('学习');
    expect(searchInput().value).toBe('');
    expect(chosen()).toBe('学习');
    expect(h.server.log.last('/allCtypeQuestionList')!.queryPairs.slice(0, 4)).toEqual([
      ['ctype', '1'],
      ['unId', '10002'],
      ['search', ''],
      ['stats', '1'],
    ]);
    expect(h.texts('.board-post__title')).toEqual(['图书馆几点闭馆？']);

    // Typed again because the category tap emptied the input. This time it is submitted, which
    // puts the category back to 全部 and sends an empty ctype with the text.
    await h.fill('input[type="search"]', '食堂');
    await h.tap('搜索');
    expect(chosen()).toBe('全部');
    expect(h.server.log.last('/allCtypeQuestionList')!.queryPairs.slice(0, 3)).toEqual([
      ['ctype', ''],
      ['unId', '10002'],
      ['search', '食堂'],
    ]);
    expect(h.texts('.board-post__title')).toEqual(['哪个食堂的早餐好吃？']);
  });

  it('shows no picture row for a post without pictures, and drops empty entries', async () => {
    const h = await openPage(FORUM, { signedInAs: '13912345678' });
    h.answer('/allCtypeQuestionList', [
      { id: 7, title: '无图', contents: '', imgs: '' },
      { id: 8, title: '有图', contents: '', imgs: ',/upload/board-card.svg,' },
    ]);
    // The fixed answer was set after the page opened, so a search is needed to fetch it.
    await h.fill('input[type="search"]', '图');
    await h.tap('搜索');
    expect(h.page().querySelector('[data-post="7"] .board-post__pictures')).toBeNull();
    // Splitting ',/upload/board-card.svg,' at its commas gives three entries, two of them empty,
    // so one picture is left.
    expect(h.page().querySelectorAll('[data-post="8"] .board-post__picture')).toHaveLength(1);
  });
});
