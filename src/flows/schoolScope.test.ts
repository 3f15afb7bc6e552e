/*
 * Runs the school scope against a fake server and checks three places together: the name the page
 * shows, the `school_name` and `school_id` pair in storage, and the requests sent. Most cases
 * store a scope first and then show that a refused, empty or late answer, or a choice that does
 * not exist, leaves it alone. The last group covers the bare school list, which never writes the
 * scope.
 */
import { describe, expect, it, vi } from 'vitest';
import { signIn, useFakeServer } from './fakeServer.testkit';
import { useSchoolList, useSchoolScope, writeSchoolScope } from './schoolScope';
import { REPEAT_WINDOW_MS } from '@/common/repeatGuard';
import { toast } from '@/runtime/feedback';
import { storage } from '@/core/storage';

vi.mock('@/runtime/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));

const server = useFakeServer();

/**
 * Reads the pair back as text: an id stored as the number 8 comes back as '8', and a key never
 * written as ''.
 */
const scope = () => [storage.get('school_name'), storage.get('school_id')];
const SCHOOLS = ['江城理工大学', '南湖师范学院', '栖霞职业技术学院', '东山医科大学'];

describe('writeSchoolScope', () => {
  it('writes the name first, then the id', () => {
    const set = vi.spyOn(storage, 'set');
    writeSchoolScope(8, '栖霞职业技术学院');
    expect(set.mock.calls).toEqual([
      ['school_name', '栖霞职业技术学院'],
      ['school_id', 8],
    ]);
  });
});

describe('useSchoolScope', () => {
  it("shows and stores the signed-in user's current school, asked with unId in query and body", async () => {
    signIn(server, '13912345678');
    const school = useSchoolScope();
    expect(school.name.value).toBe('');
    const set = vi.spyOn(storage, 'set');
    await school.loadCurrent();
    expect(school.name.value).toBe('南湖师范学院');
    expect(set.mock.calls).toEqual([
      ['school_name', '南湖师范学院'],
      ['school_id', 5],
    ]);
    const sent = server.log.last('/currentSchool');
    // No school is stored when this request leaves, so the query holds unId alone; once one is
    // stored, `vschoolid` joins it, as the test of a chosen entry shows.
    expect(sent?.queryPairs).toEqual([['unId', '10002']]);
    expect(sent?.body).toEqual({ unId: '10002' });
  });

  it('keeps the previous scope when the current school is refused, and shows msg', async () => {
    writeSchoolScope(8, '栖霞职业技术学院');
    server.faults.set('/currentSchool', { kind: 'code', code: 500, msg: '学校信息获取失败' });
    const school = useSchoolScope();
    await school.loadCurrent();
    // The name starts empty and is not filled from storage, so it stays '' even though a scope is
    // stored.
    expect(school.name.value).toBe('');
    expect(scope()).toEqual(['栖霞职业技术学院', '8']);
    expect(toast).toHaveBeenCalledWith('学校信息获取失败');
  });

  it('keeps the scope when the current-school answer names no school', async () => {
    writeSchoolScope(8, '栖霞职业技术学院');
    // With an empty school_id, loadCurrent returns before it sets the name or writes storage, so
    // the stored pair is not blanked.
    server.faults.set('/currentSchool', {
      kind: 'code',
      code: '200',
      msg: '',
      data: { school_id: '', school_name: '' },
    });
    const school = useSchoolScope();
    await school.loadCurrent();
    expect(scope()).toEqual(['栖霞职业技术学院', '8']);
  });

  it('makes the chosen entry the name and the scope, and later calls carry it', async () => {
    const school = useSchoolScope();
    await school.loadSchools();
    expect(school.schools.value.map((s) => s.name)).toEqual(SCHOOLS);
    // Index 3 is the fourth entry, stored with id 12; the next request must carry that 12.
    expect(school.choose(3)).toBe(true);
    expect(school.name.value).toBe('东山医科大学');
    expect(scope()).toEqual(['东山医科大学', '12']);
    await school.loadCurrent();
    expect(server.log.last('/currentSchool')?.queryPairs).toEqual([
      ['unId', ''],
      ['vschoolid', '12'],
    ]);
  });

  // The list has four entries, so 4 is the first index past its end.
  it.each([
    ['an index past the end', true, 4],
    ['any index while the list is empty', false, 0],
  ])('choosing %s writes nothing', async (_case, loaded, index) => {
    writeSchoolScope(5, '南湖师范学院');
    const school = useSchoolScope();
    if (loaded) await school.loadSchools();
    expect(school.choose(index)).toBe(false);
    expect(school.name.value).toBe('');
    expect(scope()).toEqual(['南湖师范学院', '5']);
  });

  it('drops a current-school answer that arrives after the user has picked a school', async () => {
    signIn(server, '13800138000');
    server.faults.set('/currentSchool', { kind: 'delay', ms: 3000 });
    const school = useSchoolScope();
    // Not awaited: the call notes the pick count, 0, before it waits. choose(1) raises the count
    // to 1 in the meantime, so when the answer comes after 3000 ms the counts differ and it is
    // dropped.
    const current = school.loadCurrent();
    await school.loadSchools();
    school.choose(1);
    await vi.advanceTimersByTimeAsync(3000);
    await current;
    expect(school.name.value).toBe('南湖师范学院');
    expect(scope()).toEqual(['南湖师范学院', '5']);
  });
});

describe('useSchoolList', () => {
  it('keeps its entries when a later load is refused, without touching the scope', async () => {
    const list = useSchoolList();
    await list.load();
    server.faults.set('/schoolList', { kind: 'code', code: 500, msg: '服务器繁忙' });
    // The second load repeats the first call exactly, so the clock moves on by REPEAT_WINDOW_Ms
    // between them.
    await vi.advanceTimersByTimeAsync(REPEAT_WINDOW_MS);
    await list.load();
    expect(list.items.value.map((s) => s.name)).toEqual(SCHOOLS);
    expect(toast).toHaveBeenCalledWith('服务器繁忙');
    expect(scope()).toEqual(['', '']);
  });

  it('has no entries when the first load is refused', async () => {
    server.faults.set('/schoolList', { kind: 'http', status: 502 });
    const list = useSchoolList();
    await list.load();
    // A failed load returns before it assigns `items`, which leaves the initial empty array.
    expect(list.items.value).toEqual([]);
  });
});
