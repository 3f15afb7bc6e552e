// Setting a new password with a code: the forgotten-password and change-password pages submit alike.
import { forget, type PasswordReset } from '@/api/account';
import { callApi } from '@/common/callApi';
import { removeSession } from '@/common/session';
import { toast } from '@/runtime/feedback';
import { restartAtSignInLater } from '@/flows/accountSession';
import { firstRefusal } from '@/composables/formCheck';

/**
 * Checks the form in order and sends /forget with `uid`. On success the old session is removed at
 * once, since its password no longer holds, and the stack restarts at the sign-in page 2000 ms later;
 * the returned promise waits for that, so the page's submit stays busy until it goes.
 */
export async function submitPasswordReset(form: PasswordReset, uid: string): Promise<void> {
  const refusal = firstRefusal([
    [form.mobile === '', '请填写手机号'],
    [form.code === '', '请填写验证码'],
    [form.pwd === '', '请填写新密码'],
    [form.rePwd === '', '请确认新密码'],
  ]);
  if (refusal) return toast(refusal);
  const result = await callApi(forget(form, uid), { tap: true });
  if (!result?.ok) return;
  toast('密码修改成功，请登录');
  removeSession();
  await restartAtSignInLater();
}
