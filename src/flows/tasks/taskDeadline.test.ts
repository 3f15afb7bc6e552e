/*
 * Checks the deadline computed from a chosen validity and a fixed current time, then the date
 * formatter it is built on. Passing the time in keeps the results independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { chooseValidity, dateFormat } from './taskDeadline';

const at = (text: string) => new Date(text);

describe('validity and deadline', () => {
  it.each([
    ['the shortest, 0:15', 0, 15, '2026-03-10 09:00:05', '0:15', '2026-03-10 09:15:05'],
    ['whole hours', 3, 0, '2026-03-10 09:00:05', '3:00', '2026-03-10 12:00:05'],
    ['the longest, 24:45', 24, 45, '2026-03-10 09:00:05', '24:45', '2026-03-11 09:45:05'],
    ['across midnight', 0, 30, '2026-03-10 23:50:00', '0:30', '2026-03-11 00:20:00'],
    ['across a month and a year', 1, 0, '2026-12-31 23:30:59', '1:00', '2027-01-01 00:30:59'],
  ])('%s', (_case, hours, minutes, now, text, endTime) => {
    // With "T" and no offset the text is read as local time, matching the local getters that
    // format the deadline. 24:45 is 1485 minutes, so 09:00:05 becomes 09:45:05 the next day.
    const choice = chooseValidity(hours, minutes, at(now.replace(' ', 'T')));
    expect(choice).toEqual({ text, end_time: endTime });
    expect(choice?.end_time).toHaveLength(19);
  });

  it('refuses 0 hours 00 minutes', () => {
    expect(chooseValidity(0, 0, at('2026-03-10T09:00:00'))).toBeUndefined();
  });
});

describe('dateFormat', () => {
  it('pads runs of two letters or more and writes a single letter without zeros', () => {
    const date = at('2026-03-05T07:08:09');
    expect(dateFormat(date, 'yyyy-MM-dd HH:mm:ss')).toBe('2026-03-05 07:08:09');
    expect(dateFormat(date, 'y/M/d H:m:s')).toBe('2026/3/5 7:8:9');
  });
});
