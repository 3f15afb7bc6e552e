// @vitest-environment node
import type { Context } from 'hono';
import { describe, expect, it } from 'vitest';
import { fileUrl } from './routes';

/**
 * fileUrl reads nothing but req.url, so this stub is enough and the cast covers the rest. Its path
 * and query must not appear in the expected addresses, which keep the origin alone.
 */
const reached = { req: { url: 'http://127.0.0.1:8787/recommendTaskList?unId=1' } } as Context;

describe('fileUrl', () => {
  it.each([
    ['a stored file name', 'task-3.svg', 'http://127.0.0.1:8787/upload/task-3.svg'],
    ['a path an upload answered', '/upload/img/0a1b2c.png', 'http://127.0.0.1:8787/upload/img/0a1b2c.png'],
    ['no name', '', ''],
  ])('gives %s its address', (_case, name, address) => {
    expect(fileUrl(reached, name)).toBe(address);
  });
});
