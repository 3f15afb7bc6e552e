// The validity of a posted task in hours and quarter hours, and the deadline it gives.

/** Hours 0 to 24, shown "00" to "09" and then 10 to 24. */
export const VALIDITY_HOURS = Array.from({ length: 25 }, (_, h) => String(h).padStart(2, '0'));
export const VALIDITY_MINUTES = ['00', '15', '30', '45'];
/** Where the picker first opens: 0 hours, 30 minutes. */
export const VALIDITY_START: [hourIndex: number, minuteIndex: number] = [0, 2];

export const TOO_SHORT = '至少选择15分钟';

const FIELDS: Record<string, (d: Date) => number> = {
  y: (d) => d.getFullYear(),
  M: (d) => d.getMonth() + 1,
  d: (d) => d.getDate(),
  H: (d) => d.getHours(),
  m: (d) => d.getMinutes(),
  s: (d) => d.getSeconds(),
};

/** Each run of y, M, d, H, m or s becomes its value: padded to the run's length, unpadded for one letter. */
export function dateFormat(date: Date, pattern: string): string {
  return pattern.replace(/([yMdHms])\1*/g, (run: string) => {
    const value = String(FIELDS[run[0]](date));
    return run.length > 1 ? value.padStart(run.length, '0') : value;
  });
}

export interface ValidityChoice {
  /** "0:15", "3:00", "24:45". */
  text: string;
  /** The deadline, local "yyyy-MM-dd HH:mm:ss", fixed at the moment of the choice. */
  end_time: string;
}

/** The validity of `hours` and `minutes` chosen at `now`; undefined for 0:00, which is too short. */
export function chooseValidity(hours: number, minutes: number, now: Date): ValidityChoice | undefined {
  if (hours === 0 && minutes === 0) return undefined;
  const deadline = new Date(now.getTime() + (hours * 60 + minutes) * 60 * 1000);
  return {
    text: `${hours}:${String(minutes).padStart(2, '0')}`,
    end_time: dateFormat(deadline, 'yyyy-MM-dd HH:mm:ss'),
  };
}
