// The profile's texts (gender, masked phone) and its edit pop-ups: what each opens with and sends.
import type { GenderCode, ProfileField, UserProfile } from '@/api/profile';

export function genderText(gender: GenderCode | undefined): string {
  const value = String(gender ?? '').trim();
  if (value === '1') return '男';
  if (value === '2') return '女';
  return '未知';
}

/** Before the profile arrives the row shows a placeholder number. */
export const PHONE_BEFORE_LOAD = '000****0000';

/** Eleven digits show as three, "****" and four; any other text as it is. */
export function maskedPhone(mobile: string | undefined): string {
  const phone = mobile ?? '';
  return /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

export type EditPopup = 'gender' | 'nick_name' | 'dis' | 'grade';

export interface PopupSpec {
  title: string;
  field: ProfileField;
  placeholder?: string;
}

export const POPUPS: Record<EditPopup, PopupSpec> = {
  gender: { title: '选择性别', field: 'gender' },
  nick_name: { title: '修改昵称', field: 'nick_name', placeholder: '请输入昵称' },
  dis: { title: '修改签名', field: 'dis', placeholder: '请输入个性签名' },
  grade: { title: '修改班级', field: 'grade', placeholder: '请输入班级' },
};

export const GENDER_CHOICES = [
  { value: '1', label: '男生' },
  { value: '2', label: '女生' },
];

/**
 * What a pop-up opens with: the stored value, so "完成" without a change keeps it; a gender other
 * than 1 or 2 opens as 1.
 */
export function popupPreset(popup: EditPopup, profile: UserProfile | undefined): string {
  if (popup === 'gender') return String(profile?.gender ?? '').trim() === '2' ? '2' : '1';
  return profile?.[popup] ?? '';
}
