/*
 * Checks the mobile sign-in logic without rendering the page: the input rules, the countdown of
 * the code button, and the sign-in with the navigation that follows. Two arrays record the toasts
 * shown and the paths requested, so a case can prove that bad input stops before the network. A
 * test fills the text controllers, calls the logic and reads the state, the storage and the page
 * stack. The setup replaces storage, global controllers and recorders before each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalState } from '../../global/global_state';
import { sandboxSmsCode } from '../../../sandbox/db';
import { HttpUtils } from '../../request/http_utils';
import { AppPages } from '../../routes';
import { UserController } from '../../store/user_controller';
import { memoryBackend } from '../../test/memory_backend';
import { sandboxServer } from '../../test/sandbox_server';
import { Get } from '../../util/navigation/page_stack';
import { registry } from '../../util/navigation/registry';
import { SpUtil } from '../../util/storage';
import { overlay } from '../../util/toast';
import { UmengUtil } from '../../util/umeng_util';
import { LoginMobileLogic, mobileProblem, resendSeconds } from './login_mobile_logic';

let toasts: string[];
let requests: string[];

function openLogin(): LoginMobileLogic {
  // Resets the stack and leaves the index page underneath, so closing the login page has somewhere
  // to return to.
  Get.offAllNamed('/index');
  void Get.toNamed('/LoginPage');
  const logic = new LoginMobileLogic();
  logic.page = Get.current;
  return logic;
}

beforeEach(async () => {
  toasts = [];
  requests = [];
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  Get.setRoutes(AppPages.pages);
  registry.replace(GlobalState, new GlobalState());
  registry.replace(UserController, new UserController());
  // Catches the toast text instead of showing it; the cases compare the whole array, so an extra
  // toast would fail them too.
  vi.spyOn(overlay, 'showMessage').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The server outlives a single test, so this listener has to be removed afterwards. One left
  // behind would push each path a second time and break the check for exactly one sign-in request.
  sandboxServer.events.on('request:start', ({ request }) => {
    requests.push(new URL(request.url).pathname);
  });
});
afterEach(() => {
  sandboxServer.events.removeAllListeners();
  // Restores real timers even when the countdown case fails halfway.
  vi.useRealTimers();
});

describe('input rules', () => {
  // Undefined means the number is accepted. Input is not trimmed or repaired: a leading space, a
  // country prefix, a wrong first digit, or 10 or 12 digits instead of 11 are all refused.
  it.each([
    ['', '请输入手机号'],
    ['13800138000', undefined],
    ['19912345678', undefined],
    ['1380013800', '请输入正确的手机号'],
    ['23800138000', '请输入正确的手机号'],
    [' 13800138000', '请输入正确的手机号'],
    ['+8613800138000', '请输入正确的手机号'],
    ['138001380001', '请输入正确的手机号'],
  ])('the number %j gives %j', (mobile, problem) => {
    expect(mobileProblem(mobile)).toBe(problem);
  });

  // Text that is no whole number falls back to 60. "0" is a valid value and must not be mistaken
  // for a missing one.
  it.each([
    ['', 60],
    ['30', 30],
    ['abc', 60],
    ['2.5', 60],
    ['0', 0],
  ])('a stored resend time of %j counts down from %i', (stored, seconds) => {
    expect(resendSeconds(stored)).toBe(seconds);
  });
});

describe('the code button', () => {
  it('counts down 60 s after the code was sent, then shows the spinner for a second', async () => {
    // Just the interval functions are faked, so the request below can still finish on real
    // timeouts.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const logic = openLogin();
    logic.mobileController.setText('13800138000');
    await logic.handleSendCode();
    expect(requests).toContain('/common/sendCode');
    expect(logic.state).toMatchObject({ sending: true, countdown: 60 });
    // 59 ticks take the countdown from 60 to 1. The 60th reaches 0 with sending still true, and
    // the 61st clears sending, so the button is blocked for 61 seconds in all.
    vi.advanceTimersByTime(59_000);
    expect(logic.state).toMatchObject({ sending: true, countdown: 1 });
    vi.advanceTimersByTime(1000);
    expect(logic.state).toMatchObject({ sending: true, countdown: 0 });
    vi.advanceTimersByTime(1000);
    expect(logic.state.sending).toBe(false);
    // The interval must have ended itself; the page was not closed here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a stored resend time of 30 starts the countdown at 30', async () => {
    SpUtil.resendVerificationCodeTime = '30';
    const logic = openLogin();
    logic.mobileController.setText('13800138000');
    await logic.handleSendCode();
    expect(logic.state.countdown).toBe(30);
    logic.onClose();
  });

  it.each([
    ['', '请输入手机号'],
    ['12345', '请输入正确的手机号'],
  ])('with the number %j it toasts %s and sends nothing', async (mobile, toast) => {
    const logic = openLogin();
    logic.mobileController.setText(mobile);
    await logic.handleSendCode();
    expect(toasts).toEqual([toast]);
    expect(logic.state.sending).toBe(false);
    expect(requests).toEqual([]);
  });

  it('a failed code request leaves the button ready instead of counting down', async () => {
    sandboxServer.use(
      http.post('*/common/sendCode', () => HttpResponse.json({ code: 500, msg: '发送失败' })),
    );
    const logic = openLogin();
    logic.mobileController.setText('13800138000');
    await logic.handleSendCode();
    expect(toasts).toEqual(['发送失败']);
    // The countdown depends on a successful answer, so after a failure the user can ask again at
    // once.
    expect(logic.state).toMatchObject({ sending: false, countdown: 0 });
  });
});

describe('sign-in', () => {
  // The first row breaks several rules at once apart from the ticked box and expects a single
  // toast, so the number is checked before the code. The other rows each break one rule: the
  // number's form, the missing code, then the missing agreement.
  it.each([
    ['', '', true, '请输入手机号'],
    ['1380013800', sandboxSmsCode, true, '请输入正确的手机号'],
    ['13800138000', '', true, '请输入验证码'],
    ['13800138000', sandboxSmsCode, false, '请先阅读并同意用户协议和隐私政策'],
  ])('%j / %j / ticked %s: %s, nothing sent', async (mobile, code, agreed, toast) => {
    const logic = openLogin();
    logic.mobileController.setText(mobile);
    logic.codeController.setText(code);
    logic.state.setAgreed(agreed);
    await logic.login();
    expect(toasts).toEqual([toast]);
    expect(requests).toEqual([]);
  });

  it('stores the token, reports the profile and closes the page once', async () => {
    const profile = vi.spyOn(UmengUtil, 'onProfileSignIn');
    const logic = openLogin();
    logic.mobileController.setText('13800138000');
    logic.codeController.setText(sandboxSmsCode);
    logic.state.setAgreed(true);
    // Neither call is awaited, so the second starts while the first is still running, like a
    // double tap. The loggingIn flag is already set at that point, and one request is expected in
    // total.
    const first = logic.login();
    const second = logic.login();
    expect(logic.state.loggingIn).toBe(true);
    await Promise.all([first, second]);
    expect(requests.filter((path) => path === '/loginByMobile')).toHaveLength(1);
    expect(SpUtil.token).toMatch(/^sbx_/);
    expect(profile).toHaveBeenCalledWith('13800138000');
    expect(Get.current?.name).toBe('/index');
    expect(logic.state.loggingIn).toBe(false);
    // The user id may arrive after login() has resolved, so it is polled for rather than read at
    // once.
    await vi.waitFor(() => expect(registry.find(UserController).userId).not.toBe(''));
  });

  it.each([
    [
      'opened in place of a link',
      '/itemDetailPage?itemId=7',
      ['/index', '/itemDetailPage?itemId=7'],
    ],
    ['opened by a tap', undefined, ['/index']],
  ])('once signed in, a page %s goes on to it', async (_, asked, pages) => {
    const logic = openLogin();
    // openLogin navigates to the login page directly, so the address that was first asked for is
    // set by hand.
    if (logic.page) logic.page.redirectedFrom = asked;
    logic.mobileController.setText('13800138000');
    logic.codeController.setText(sandboxSmsCode);
    logic.state.setAgreed(true);
    await logic.login();
    // Pages on their way out can still be in the stack and are filtered off. With an address the
    // login page gives way to the item page; without one just the index remains.
    expect(Get.pages.filter((p) => !p.leaving).map((p) => p.fullName)).toEqual(pages);
  });

  // The second row answers with a success code but a number as the result; 42 must not be stored
  // as a token.
  it.each([
    ['a wrong code', () => HttpResponse.json({ code: 400, msg: '验证码错误' })],
    ['a result that is no text', () => HttpResponse.json({ code: 200, msg: '', result: 42 })],
  ])('%s keeps the page open and stores nothing', async (_, answer) => {
    sandboxServer.use(http.post('*/loginByMobile', answer));
    const logic = openLogin();
    logic.mobileController.setText('13800138000');
    // The typed code has no influence here, since the replaced handler gives the same answer to
    // any input.
    logic.codeController.setText('0000');
    logic.state.setAgreed(true);
    await logic.login();
    expect(SpUtil.token).toBe('');
    expect(Get.current?.name).toBe('/LoginPage');
    expect(logic.state.loggingIn).toBe(false);
  });
});
