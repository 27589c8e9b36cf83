import { http } from 'msw';
import { issueToken, withSession } from '../auth';
import { sandboxSmsCode } from '../db';
import { api, fail, ok } from '../envelope';

const mobilePattern = /^1[3-9]\d{9}$/;

/** SMS sign-in: any valid mainland number, with the sandbox's one fixed code. */
export const loginHandlers = [
  http.post(api('/common/sendCode'), ({ request }) => {
    const mobile = new URL(request.url).searchParams.get('mobile') ?? '';
    if (!mobilePattern.test(mobile)) return fail(400, '请输入正确的手机号');
    return ok(null, '验证码已发送');
  }),
  http.post(api('/loginByMobile'), async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as { mobile?: unknown; code?: unknown };
    const mobile = typeof body.mobile === 'string' ? body.mobile : '';
    if (!mobilePattern.test(mobile)) return fail(400, '请输入正确的手机号');
    if (body.code !== sandboxSmsCode) return fail(400, '验证码错误');
    return ok(issueToken(mobile), '登录成功');
  }),
  // The sandbox's tokens do not expire: a valid one is simply confirmed.
  http.post(api('/common/refreshToken'), ({ request }) =>
    withSession(request, (session) => ok(session.token)),
  ),
];
