/*
 * Pins the exact text the log writes for strings, objects, name/value lists and errors. Most tests
 * call `logText` with the source "src" and compare the whole line, so both what is hidden and what
 * stays readable are fixed. Where many fields are checked at once, the " at src" ending is cut off
 * and the rest parsed as JSON, to compare field by field. The last two tests spy on the console to
 * check that the two writers pass on the same scrubbed line.
 */
import { describe, expect, it, vi } from 'vitest';
import { debugLog, errorLog, logText } from './log';

describe('logText scrub', () => {
  // Each row holds a label, the input and the expected line. The text rules run in order on each
  // other's output: "authorization: Bearer eyJhbGci.x.y" first becomes "authorization: Bearer …",
  // then the header rule takes "Bearer" for the header's value and hides it too, hence two marks.
  it.each([
    ['query string of a path', '/login?mobile=138&pwd=secret', '/login?… at src'],
    [
      'query string inside a sentence',
      'GET http://h/code?phone=1 failed',
      'GET http://h/code?… failed at src',
    ],
    ['form body', 'mobile=138&pwd=secret&code=1234', '… at src'],
    [
      'Alipay order string',
      'alipay_sdk=java&app_id=2021&biz_content=%7B%7D&sign=abcd&sign_type=RSA2',
      '… at src',
    ],
    ['lone secret pair', 'sent token=abc123', 'sent token=… at src'],
    [
      'JSON text with secrets',
      '{"pwd":"p1","newPwd":"p2","code":1234,"unId":"7"}',
      '{"pwd":"…","newPwd":"…","code":"…","unId":"7"} at src',
    ],
    ['Bearer value', 'authorization: Bearer eyJhbGci.x.y', 'authorization: … … at src'],
    ['bare Bearer value', 'sent Bearer eyJhbGci.x.y', 'sent Bearer … at src'],
    ['header line', 'Token: 9f8e7d', 'Token: … at src'],
    ['plain text stays', '重复请求', '重复请求 at src'],
  ])('%s', (_name, value, expected) => {
    expect(logText(value, 'src')).toBe(expected);
  });

  it.each([
    [
      'password, token and code fields',
      { title: '138', pwd: 'p', Token: 't', access_token: 'a', smsCode: '1', yzm: '2' },
    ],
    [
      'payout account and address fields',
      {
        title: '提现',
        drawaccount: 'a@b.cn',
        drawname: '秋月',
        name: '李禾',
        mobile: '13800138000',
        province: '湖北省',
        city: '武汉市',
        area: '洪山区',
        detaill: '8号楼312',
      },
    ],
    [
      'WeChat payment fields',
      { appid: 'wx1', prepayid: 'p', noncestr: 'n', package: 'Sign=WXPay', sign: 's', paySign: 'ps' },
    ],
  ])('hides %s of objects', (_name, value) => {
    // The source ending is not JSON, so it has to go before parsing.
    const shown = JSON.parse(logText(value, 'src').replace(/ at src$/, '')) as Record<string, string>;
    for (const [key, original] of Object.entries(value)) {
      // In these rows `title` and `appid` are the only fields that may show; a new row with
      // another readable field must extend this list.
      const secret = !['title', 'appid'].includes(key);
      expect(shown[key]).toBe(secret ? '…' : original);
    }
  });

  it('hides fields whose name holds a secret word anywhere, in any case', () => {
    const value = {
      password1: 'a',
      newPass: 'b',
      pass: 'c',
      tokenValue: 'd',
      verifyCodeInput: 'e',
      Token: 'f',
      nickname: 'g',
      userId: 'h',
    };
    expect(logText(value, 'src')).toBe(
      '{"password1":"…","newPass":"…","pass":"…","tokenValue":"…","verifyCodeInput":"…","Token":"…","nickname":"g","userId":"h"} at src',
    );
    expect(logText('{"newPass":"b","oldPassword":"c","nick":"d"}', 'src')).toBe(
      '{"newPass":"…","oldPassword":"…","nick":"d"} at src',
    );
    // A single pair has no "&", so the form-body rule passes it by and the lone-pair rule keeps
    // the name in view.
    expect(logText('sent tokenValue=abc', 'src')).toBe('sent tokenValue=… at src');
  });

  it('hides the values of secret name/value pairs, as lists and as their JSON text', () => {
    const fields = [
      ['title', '138'],
      ['pwd', 'x'],
      ['newPass', 7],
      ['detaill', '8号楼'],
    ];
    // A two-item array whose first item is a secret name counts as a pair, and its value becomes
    // the mark whatever its type: the number 7 turns into the string "…".
    expect(logText(fields, 'src')).toBe(
      '[["title","138"],["pwd","…"],["newPass","…"],["detaill","…"]] at src',
    );
    // Here the list is already text, so the patterns do the work instead of the object walk. The
    // bare 7 gets a quoted mark, which keeps the result valid JSON.
    expect(logText(JSON.stringify(fields), 'src')).toBe(
      '[["title","138"],["pwd","…"],["newPass","…"],["detaill","…"]] at src',
    );
    // Only the whole name is private: a nickname or a type name shows.
    expect(logText('{"nick_name":"禾","typeName":"跑腿","name":"李禾"}', 'src')).toBe(
      '{"nick_name":"禾","typeName":"跑腿","name":"…"} at src',
    );
  });

  it('hides personal and credential fields by meaning, in any spelling, and keeps ids and nicknames', () => {
    const sent = {
      idCard: '330106200301011234',
      idcard_no: '330106200301011234',
      phone: '13800138000',
      buyerPhone: '13800138001',
      useraddress: '8号楼312',
      addressDetail: '312室',
      realName: '李禾',
      username: 'lihe',
      otp: '123456',
      cookie: 'sid=1',
      apiKey: 'k1',
      api_key: 'k2',
      credential: 'c1',
      out_trade_no: 'T2024',
      nick_name: '禾',
      userId: '7',
      goodId: '9',
    };
    const shown = JSON.parse(logText(sent, 'src').replace(/ at src$/, '')) as Record<string, string>;
    const kept = ['nick_name', 'userId', 'goodId'];
    for (const [key, original] of Object.entries(sent)) {
      // The key is compared along with its value so that a failure tells which field was wrong.
      expect([key, shown[key]]).toEqual([key, kept.includes(key) ? original : '…']);
    }
    expect(logText('{"buyerPhone":"138","out_trade_no":"T1","nick_name":"禾"}', 'src')).toBe(
      '{"buyerPhone":"…","out_trade_no":"…","nick_name":"禾"} at src',
    );
    expect(logText('Cookie: sid=abc', 'src')).toBe('Cookie: … at src');
    expect(logText('sent apiKey=k1', 'src')).toBe('sent apiKey=… at src');
  });

  it('hides the identity documents of a verification and keeps its school', () => {
    const sent = {
      name: '李禾',
      id_card: '330106200301011234',
      id_zheng: '/upload/img/a.png',
      id_back: '/upload/img/b.png',
    };
    expect(logText(sent, 'src')).toBe('{"name":"…","id_card":"…","id_zheng":"…","id_back":"…"} at src');
    // The space between the two pairs keeps the form-body rule from swallowing both, so the school
    // stays readable while the picture's address is hidden up to its end.
    expect(logText('school=3 stu_img=http://h/upload/img/a.png', 'src')).toBe('school=3 stu_img=… at src');
  });

  it('scrubs nested values, errors and what lies too deep to show', () => {
    // The root object is depth 0, `deep` 1, `a` 2, `b` 3 and `c` 4, so the object under `d`
    // reaches the limit of 5 and is replaced whole, its harmless `note` included.
    const deep = { a: { b: { c: { d: { e: { pwd: 'x', note: 'y' } } } } } };
    expect(logText({ list: [{ url: '/x?pwd=1' }], deep }, 'src')).toBe(
      '{"list":[{"url":"/x?…"}],"deep":{"a":{"b":{"c":{"d":"…"}}}}} at src',
    );
    expect(logText(new TypeError('failed /login?pwd=1'), 'src')).toBe('TypeError: failed /login?… at src');
  });

  it('survives a cyclic value', () => {
    const cyclic: Record<string, unknown> = { name: 'n' };
    // The depth limit ends the walk through `self`, and the copy it builds holds no cycle, so
    // JSON.stringify does not throw on it.
    cyclic.self = cyclic;
    expect(() => logText(cyclic, 'src')).not.toThrow();
  });

  it('debugLog writes the scrubbed line to console.debug', () => {
    // The empty implementation keeps the line out of the test output while the spy records it.
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    debugLog({ token: 'abc' }, 'common/request');
    expect(spy).toHaveBeenCalledWith('{"token":"…"} at common/request');
  });

  it('errorLog writes the scrubbed line to console.error', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    errorLog(new Error('failed /login?pwd=1'), 'load hook of /pages/x');
    expect(spy).toHaveBeenCalledWith('Error: failed /login?… at load hook of /pages/x');
  });
});
