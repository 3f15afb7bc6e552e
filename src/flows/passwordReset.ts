// Setting a new password with a code: the forgotten-password and change-password pages submit alike.
import { forget, PASSWORD_SUCCESS, type passwordReset } from '@/api/account';
import { isAnyCode } from '@/common/code';
import { toast } from '@/runtime/feedback';
import { answerOf, restartAtSignInLater, showMessage } from './accountSession';
import { removeSession } from '@/common/session';
import { firstRefusal } from '@/composables/formCheck';

const SOURCE = 'src/flows/passwordReset.ts';

/**
 * Checks the form in order and sends /forget with `uid`. On success the old session is removed at
 * once, since its password no longer holds, and the stack restarts at the sign-in page 2000 ms later.
 */
export async function submitPasswordReset(form: passwordReset, uid: string): Promise<void> {
  const refusal = firstRefusal([
    [form.mobile === '', '请填写手机号'],
    [form.code === '', '请填写验证码'],
    [form.pwd === '', '请填写新密码'],
    [form.rePwd === '', '请确认新密码'],
  ]);
  if (refusal) return toast(refusal);
  const answer = await answerOf(forget(form, uid), SOURCE);
  if (answer === undefined) return;
  if (!isAnyCode(answer.code, PASSWORD_SUCCESS)) return showMessage(answer);
  toast('密码修改成功，请登录');
  removeSession();
  restartAtSignInLater();
}
