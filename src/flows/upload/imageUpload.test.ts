import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, ref } from 'vue';
import { createFakeServer } from '../../../server/app';
import { NOT_A_PICTURE, uploadPicture, usePictureList, usePictureSlot } from './imageUpload';
import {
  answerAll,
  holdUploads,
  picked,
  pictures,
  PNG,
  uploaded,
  type HeldUpload,
} from './imageUpload.testkit';
import { imagePicker } from '@/platform/imagePicker';
import { toast } from '@/runtime/feedback';
import { storage } from '@/core/storage';

vi.mock('@/runtime/feedback', () => ({ toast: vi.fn() }));
vi.mock('@/platform/imagePicker', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/imagePicker')>();
  return { ...real, imagePicker: { choosesSource: true, pick: vi.fn() } };
});

const pick = vi.mocked(imagePicker.pick);
function picks(...names: string[]): void {
  pick.mockResolvedValueOnce(picked(...names));
}

beforeEach(() => {
  pick.mockReset();
  vi.mocked(toast).mockClear();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('usePictureList limits (uploads under way count)', () => {
  it.each([
    // limit, held, under way, picked, picker asked for, uploaded
    [5, 3, 0, 3, 2, 2],
    [5, 3, 1, 3, 1, 1],
    [5, 0, 0, 7, 5, 5],
    [9, 4, 0, 9, 5, 5],
    [5, 5, 0, 1, undefined, 0],
    [5, 4, 1, 1, undefined, 0],
  ])(
    'limit %i holding %i with %i under way, %i picked: picker count %s, %i uploaded',
    async (limit, heldCount, underWay, picked, pickerCount, uploaded) => {
      const held = holdUploads();
      const paths = ref(Array.from({ length: heldCount }, (_, i) => `/upload/img/held${i}.png`));
      const list = usePictureList(paths, limit);
      if (underWay > 0) {
        picks(...Array.from({ length: underWay }, (_, i) => `earlier${i}`));
        void list.pick();
        await flushPromises();
      }
      pick.mockClear();
      picks(...Array.from({ length: picked }, (_, i) => `new${i}`));
      void list.pick();
      await flushPromises();

      if (pickerCount === undefined) expect(pick).not.toHaveBeenCalled();
      else expect(pick).toHaveBeenCalledWith({ count: pickerCount });
      expect(held.length - underWay).toBe(uploaded);
      expect(list.uploading.value).toBe(underWay + uploaded);

      answerAll(held);
      await flushPromises();
      expect(paths.value).toHaveLength(Math.min(limit, heldCount + underWay + uploaded));
      expect(list.full.value).toBe(paths.value.length === limit);
      expect(list.uploading.value).toBe(0);
    },
  );

  it('asks the picker for the count a place gives, and uploads only what the room takes', async () => {
    const held = holdUploads();
    const paths = ref(['/upload/img/a.png', '/upload/img/b.png', '/upload/img/c.png', '/upload/img/d.png']);
    const list = usePictureList(paths, 5, { count: 9 });
    picks('e', 'f', 'g');
    void list.pick();
    await flushPromises();
    expect(pick).toHaveBeenCalledWith({ count: 9 });
    expect(held.map((u) => u.name)).toEqual(['e.png']);
  });

  it('never grows past its limit when the page fills the list while uploads run', async () => {
    const held = holdUploads();
    const paths = ref<string[]>([]);
    const list = usePictureList(paths, 3);
    picks('a', 'b');
    void list.pick();
    await flushPromises();
    paths.value = ['/x.png', '/y.png'];
    answerAll(held);
    await flushPromises();
    expect(paths.value).toEqual(['/x.png', '/y.png', '/upload/img/a.png']);
  });
});

describe('usePictureList order', () => {
  it('holds the pictures in the order their uploads answered: 3, 1, 2', async () => {
    const held = holdUploads();
    const paths = ref<string[]>([]);
    const list = usePictureList(paths, 5);
    picks('p1', 'p2', 'p3');
    const done = list.pick();
    await flushPromises();
    expect(held.map((u) => u.name)).toEqual(['p1.png', 'p2.png', 'p3.png']);

    for (const at of [2, 0, 1]) {
      held[at].answer(uploaded(`/upload/img/${held[at].name}`));
      await flushPromises();
    }
    await done;
    expect(paths.value).toEqual(['/upload/img/p3.png', '/upload/img/p1.png', '/upload/img/p2.png']);
  });

  it('removing the second of five leaves the others in order, and a new picture goes to the end', async () => {
    const held = holdUploads();
    const paths = ref(['/1.png', '/2.png', '/3.png', '/4.png', '/5.png']);
    const list = usePictureList(paths, 5);
    expect(list.full.value).toBe(true);
    list.remove(1);
    expect(paths.value).toEqual(['/1.png', '/3.png', '/4.png', '/5.png']);
    expect(list.full.value).toBe(false);

    picks('new');
    void list.pick();
    await flushPromises();
    answerAll(held);
    await flushPromises();
    expect(paths.value).toEqual(['/1.png', '/3.png', '/4.png', '/5.png', '/upload/img/new.png']);
  });

  it('a cancelled pick changes nothing', async () => {
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    const paths = ref(['/1.png']);
    pick.mockResolvedValueOnce({ images: [], refused: 0 });
    await usePictureList(paths, 5).pick();
    expect(paths.value).toEqual(['/1.png']);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('upload answers', () => {
  it.each<[string, (upload: HeldUpload) => void, boolean, string?]>([
    ['code 0', (u) => u.answer(uploaded('/upload/img/a.png')), true],
    ['code "0" as text', (u) => u.answer(uploaded('/upload/img/a.png', '0')), true],
    [
      'HTTP 500 with code 0: only the body decides',
      (u) => u.answer(uploaded('/upload/img/a.png'), 500),
      true,
    ],
    ['a relative path without a leading "/"', (u) => u.answer(uploaded('upload/img/a.png')), true],
    ['code 200', (u) => u.answer(uploaded('/upload/img/a.png', 200)), false, '上传成功'],
    [
      'a refusal',
      (u) => u.answer(JSON.stringify({ code: 1, msg: '图片过大', data: null })),
      false,
      '图片过大',
    ],
    ['a refusal without msg', (u) => u.answer(JSON.stringify({ code: 1 })), false],
    ['an error page', (u) => u.answer('<html>502 Bad Gateway</html>', 502), false],
    ['JSON that is no object', (u) => u.answer('[0]'), false],
    ['code 0 without data', (u) => u.answer(JSON.stringify({ code: 0, msg: '' })), false],
    ['code 0 with an absolute address', (u) => u.answer(uploaded('https://evil.example/a.png')), false],
    ['code 0 with a scheme-relative address', (u) => u.answer(uploaded('//evil.example/a.png')), false],
    ['code 0 with a ".." path', (u) => u.answer(uploaded('/upload/../../etc/passwd')), false],
    ['no answer', (u) => u.fail(), false],
  ])('%s', async (_case, respond, kept, toasted) => {
    const held = holdUploads();
    const paths = ref(['/upload/img/old.png']);
    const list = usePictureList(paths, 5);
    picks('a');
    const done = list.pick();
    await flushPromises();
    respond(held[0]);
    await done;

    expect(paths.value).toEqual(
      kept ? ['/upload/img/old.png', expect.stringMatching(/upload\/img\/a\.png$/)] : ['/upload/img/old.png'],
    );
    if (toasted) expect(toast).toHaveBeenCalledWith(toasted, { icon: 'none', duration: 2000 });
    else expect(toast).not.toHaveBeenCalled();
    expect(list.uploading.value).toBe(0);
  });

  it('an upload without an answer gives up after 60000 ms, unchanged, and frees its place', async () => {
    vi.useFakeTimers();
    holdUploads();
    const paths = ref(['/1.png', '/2.png', '/3.png', '/4.png']);
    const list = usePictureList(paths, 5);
    picks('a');
    const done = list.pick();
    await vi.advanceTimersByTimeAsync(60000);
    await done;
    expect(paths.value).toHaveLength(4);
    expect(list.uploading.value).toBe(0);
    expect(toast).not.toHaveBeenCalled();
    expect(console.debug).toHaveBeenCalledWith('TransportError: 请求超时 at src/flows/upload/imageUpload.ts');
  });
});

describe('pictures only', () => {
  it('tells the user when chosen files were not pictures, and uploads the pictures among them', async () => {
    const held = holdUploads();
    const paths = ref<string[]>([]);
    pick.mockResolvedValueOnce({ images: pictures('a'), refused: 2 });
    const done = usePictureList(paths, 5).pick();
    await flushPromises();
    expect(toast).toHaveBeenCalledWith(NOT_A_PICTURE);
    answerAll(held);
    await done;
    expect(paths.value).toEqual(['/upload/img/a.png']);
  });

  it.each([
    ['text', new File(['hello'], 'a.txt', { type: 'text/plain' })],
    ['SVG', new File(['<svg/>'], 'a.svg', { type: 'image/svg+xml' })],
    ['no type', new File([PNG], 'a')],
  ])('never sends a file of %s', async (_case, file) => {
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    await expect(uploadPicture(file)).resolves.toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('usePictureSlot', () => {
  it('takes whichever answer arrives last when picked again before the first answered', async () => {
    const held = holdUploads();
    const path = ref('');
    const slot = usePictureSlot(path);
    picks('first');
    const first = slot.pick();
    await flushPromises();
    picks('second');
    const second = slot.pick();
    await flushPromises();
    expect(pick).toHaveBeenCalledWith({ count: 1 });

    held[1].answer(uploaded('/upload/img/second.png'));
    await second;
    held[0].answer(uploaded('/upload/img/first.png'));
    await first;
    expect(path.value).toBe('/upload/img/first.png');
  });

  it('keeps what it held when the server refuses, and clear() empties it', async () => {
    const held = holdUploads();
    const path = ref('/upload/img/old.png');
    const slot = usePictureSlot(path, { sources: 'camera' });
    picks('a');
    const done = slot.pick();
    await flushPromises();
    expect(pick).toHaveBeenCalledWith({ count: 1, sources: 'camera' });
    held[0].answer(JSON.stringify({ code: 500, msg: '上传失败' }));
    await done;
    expect(path.value).toBe('/upload/img/old.png');
    expect(toast).toHaveBeenCalledWith('上传失败', { icon: 'none', duration: 2000 });
    slot.clear();
    expect(path.value).toBe('');
  });
});

describe('a page that closes while uploads run', () => {
  it('takes nothing and shows nothing when the answers arrive', async () => {
    const held = holdUploads();
    const paths = ref<string[]>([]);
    const scope = effectScope();
    const list = scope.run(() => usePictureList(paths, 5))!;
    picks('a', 'b');
    const done = list.pick();
    await flushPromises();
    scope.stop();
    held[0].answer(uploaded('/upload/img/a.png'));
    held[1].answer(JSON.stringify({ code: 1, msg: '上传失败' }));
    await done;
    expect(paths.value).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('against the fake server', () => {
  const server = createFakeServer();

  beforeEach(() => {
    server.reset();
    localStorage.clear();
    vi.stubGlobal('fetch', server.fetch);
  });

  it('a signed-in user uploads two pictures that then load from the API host', async () => {
    storage.set('token', server.signIn('13800138000').token);
    const paths = ref<string[]>([]);
    picks('a', 'b');
    await usePictureList(paths, 5).pick();

    expect(paths.value).toEqual([
      expect.stringMatching(/^\/upload\/img\/[0-9a-f]+\.png$/),
      expect.stringMatching(/^\/upload\/img\/[0-9a-f]+\.png$/),
    ]);
    for (const path of paths.value)
      expect((await server.fetch(path)).headers.get('content-type')).toBe('image/png');
    expect(server.log.all('/uploadimg')).toHaveLength(2);
  });

  it('without a session the server refuses and says so', async () => {
    const path = ref('');
    picks('a');
    await usePictureSlot(path).pick();
    expect(path.value).toBe('');
    expect(toast).toHaveBeenCalledWith('请先登录', { icon: 'none', duration: 2000 });
  });
});
