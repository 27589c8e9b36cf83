// @vitest-environment node
// Multipart uploads need the fetch of the same runtime as FormData, which jsdom does not give.
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../../sandbox/auth';
import { HttpUtils } from '../../../request/http_utils';
import { memoryBackend } from '../../../test/memory_backend';
import { sandboxServer } from '../../../test/sandbox_server';
import { imagePickerWeb } from '../../../util/image_picker_bridge';
import { Get } from '../../../util/navigation/page_stack';
import { SpUtil } from '../../../util/storage';
import { overlay } from '../../../util/toast';
import { LoadingState } from '../../../widget/loading/loading_state';
import { parseStatus, RealNameVerifyLogic, recognitionUrl } from './real_name_verify_logic';
import { maskIdCard } from './real_name_verify_state';

const sheets = vi.hoisted(() => ({
  askStatusAction: vi.fn(() => Promise.resolve<string | undefined>(undefined)),
  askPhotoSource: vi.fn(() => Promise.resolve<string | undefined>('photos')),
}));
vi.mock('./real_name_verify_sheets', () => ({ askStatusAction: sheets.askStatusAction }));
vi.mock('../../../widget/bottom_sheet/photo_source', () => ({
  askPhotoSource: sheets.askPhotoSource,
}));
vi.mock('../../../util/permission_util', () => ({
  requestCameraPermission: () => Promise.resolve(true),
  requestPhotoPermission: () => Promise.resolve(true),
}));

let toasts: string[] = [];
beforeEach(async () => {
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  SpUtil.token = issueToken('13900001111');
  toasts = [];
  vi.spyOn(overlay, 'showMessage').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sheets.askStatusAction.mockReset();
  sheets.askStatusAction.mockResolvedValue(undefined);
  imagePickerWeb.reset();
});

const record = (fields: Record<string, unknown>) =>
  sandboxServer.use(
    http.get('*/user/identify', () =>
      HttpResponse.json({
        code: 200,
        msg: '',
        result: {
          name: '张三',
          idcard: '110101199001011234',
          frontImageUrl: 'https://oss.test/front.jpg',
          backImageUrl: 'https://oss.test/back.jpg',
          auditFailReason: '照片模糊',
          ...fields,
        },
      }),
    ),
  );

function posts(path: string): unknown[] {
  const bodies: unknown[] = [];
  sandboxServer.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname === path) {
      void request
        .clone()
        .json()
        .then((body: unknown) => bodies.push(body));
    }
  });
  return bodies;
}

const picture = (name: string) =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], name, { type: 'image/jpeg' });

describe('the status query and the check before a withdrawal', () => {
  it.each([
    ['1', { pending: true, failed: false, verified: false }, '张三', 'verify', false],
    ['2', { pending: false, failed: false, verified: true }, '张三', undefined, true],
    ['3', { pending: false, failed: true, verified: false }, '', 'resubmit', false],
    ['0', { pending: false, failed: false, verified: false }, '', 'verify', false],
  ] as const)('status "%s"', async (status, flags, name, action, answer) => {
    record({ status });
    sheets.askStatusAction.mockResolvedValueOnce(action);
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const logic = new RealNameVerifyLogic();
    await expect(logic.showVerifyStatusBottomSheet()).resolves.toBe(answer);
    const { state } = logic;
    expect({
      pending: state.isPendingReview,
      failed: state.isReviewFailed,
      verified: state.isVerified,
    }).toEqual(flags);
    expect(state.nameController.text).toBe(name);
    expect(state.failReason).toBe(status === '3' ? '照片模糊' : '');
    expect(sheets.askStatusAction).toHaveBeenCalledTimes(status === '2' ? 0 : 1);
    // "立即实名" and "重新提交" open the screen without waiting for it; the check still says no.
    expect(toNamed).toHaveBeenCalledTimes(action === 'verify' || action === 'resubmit' ? 1 : 0);
  });

  it('does not refill from empty values', async () => {
    record({ status: '1', name: '', frontImageUrl: '' });
    const logic = new RealNameVerifyLogic();
    await logic.queryRealNameVerifyStatus();
    expect(logic.state.nameController.text).toBe('');
    expect(logic.state.idCardController.text).toBe('110101199001011234');
    expect(logic.state.front.url).toBeNull();
  });

  it('a status that is no number changes nothing', async () => {
    record({ status: '2' });
    const logic = new RealNameVerifyLogic();
    await logic.queryRealNameVerifyStatus();
    record({ status: '' });
    await logic.queryRealNameVerifyStatus();
    expect(logic.state.isVerified).toBe(true);
  });

  it.each([
    ['a transport failure', () => HttpResponse.error()],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '系统错误', result: null })],
    ['no record', () => HttpResponse.json({ code: 200, msg: '', result: null })],
  ])('%s keeps a verified account verified and invites nobody', async (_, answer) => {
    record({ status: '2' });
    const logic = new RealNameVerifyLogic();
    await logic.queryRealNameVerifyStatus();
    sandboxServer.use(http.get('*/user/identify', answer));
    await expect(logic.showVerifyStatusBottomSheet()).resolves.toBe(false);
    expect(logic.state.isVerified).toBe(true);
    expect(sheets.askStatusAction).not.toHaveBeenCalled();
    expect(toasts).toContain('实名认证状态查询失败，请稍后重试');
  });

  it('a failed first query shows the error view until a retry succeeds', async () => {
    sandboxServer.use(http.get('*/user/identify', () => HttpResponse.error()));
    const logic = new RealNameVerifyLogic();
    await logic.queryRealNameVerifyStatus();
    expect(logic.state.loadingState).toBe(LoadingState.error);
    sandboxServer.resetHandlers();
    await logic.queryRealNameVerifyStatus();
    expect(logic.state.loadingState).toBe(LoadingState.success);
  });
});

describe('submitting', () => {
  const front = 'https://oss.test/f.jpg';
  const back = 'https://oss.test/b.jpg';
  it.each([
    ['a name of spaces', '   ', '110101199001011234', front, back, ['name']],
    ['17 characters', '李四', '11010119900101123', front, back, ['idCard']],
    ['19 characters', '李四', '1101011990010112345', front, back, ['idCard']],
    ['no front side', '李四', '110101199001011234', null, back, ['front']],
    ['no back side', '李四', '110101199001011234', front, '', ['back']],
    ['18 characters inside spaces', ' 李四 ', ' 110101199001011234 ', front, back, []],
  ])('%s', async (_, name, idcard, frontUrl, backUrl, errors) => {
    const sent = posts('/user/identify');
    const logic = new RealNameVerifyLogic();
    const { state } = logic;
    state.isReviewFailed = true;
    state.nameController.setText(name);
    state.idCardController.setText(idcard);
    state.front.url = frontUrl;
    state.back.url = backUrl;
    await logic.submitVerification();
    const flagged = [
      state.nameError && 'name',
      state.idCardError && 'idCard',
      state.front.error && 'front',
      state.back.error && 'back',
    ].filter(Boolean);
    expect(flagged).toEqual(errors);
    // The rejection banner goes at every press, complete or not.
    expect(state.isReviewFailed).toBe(false);
    if (errors.length > 0) {
      expect(sent).toEqual([]);
      return;
    }
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({
      name: '李四',
      idcard: '110101199001011234',
      frontImageUrl: front,
      backImageUrl: back,
    });
    expect(state.isPendingReview).toBe(true);
    expect(toasts).toContain('认证信息提交成功');
  });

  it('a double tap sends one submission', async () => {
    const sent = posts('/user/identify');
    const logic = new RealNameVerifyLogic();
    logic.state.nameController.setText('李四');
    logic.state.idCardController.setText('110101199001011234');
    logic.state.front.url = front;
    logic.state.back.url = back;
    await Promise.all([logic.submitVerification(), logic.submitVerification()]);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
  });
});

describe('picking, uploading and recognising', () => {
  it('recognises only the portrait side and fills only empty fields', async () => {
    const asked: string[] = [];
    sandboxServer.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname === '/tools/ocr/idcard') asked.push(url.searchParams.get('url') ?? '');
    });
    const logic = new RealNameVerifyLogic();
    imagePickerWeb.answerNext(picture('front.jpg'));
    await logic.pickFrontImage();
    expect(logic.state.front.url).toMatch(/\/sandbox\/upload\/idcard-\d+$/);
    expect(asked).toEqual([]);

    logic.state.nameController.setText('我自己填的');
    imagePickerWeb.answerNext(picture('back.jpg'));
    await logic.pickBackImage();
    expect(asked).toEqual([logic.state.back.url]);
    expect(logic.state.nameController.text).toBe('我自己填的');
    expect(logic.state.idCardController.text).toMatch(/^\d{17}[\dX]$/);
    expect(toasts).toContain('身份证信息解析成功');
  });

  it('a failed upload keeps the picture, and the submission flags that side', async () => {
    sandboxServer.use(http.post('*/file/authUpload', () => HttpResponse.error()));
    const logic = new RealNameVerifyLogic();
    logic.state.front.url = 'https://oss.test/old.jpg';
    logic.state.front.error = true;
    const file = picture('front.jpg');
    imagePickerWeb.answerNext(file);
    await logic.pickFrontImage();
    expect(logic.state.front.file).toBe(file);
    expect(logic.state.front.url).toBeNull();
    await logic.submitVerification();
    expect(logic.state.front.error).toBe(true);
  });

  it('an older upload finishing late never puts its address under the newer picture', async () => {
    let release: () => void = () => {};
    let first = true;
    sandboxServer.use(
      http.post('*/file/authUpload', async () => {
        if (!first) return;
        first = false;
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ code: 200, msg: '', result: 'https://oss.test/old-upload.jpg' });
      }),
    );
    const logic = new RealNameVerifyLogic();
    imagePickerWeb.answerNext(picture('one.jpg'));
    const older = logic.pickFrontImage();
    await vi.waitFor(() => expect(logic.state.front.file?.name).toBe('one.jpg'));
    imagePickerWeb.answerNext(picture('two.jpg'));
    await logic.pickFrontImage();
    const newer = logic.state.front.url;
    expect(newer).toMatch(/\/sandbox\/upload\//);
    release();
    await older;
    expect(logic.state.front.file?.name).toBe('two.jpg');
    expect(logic.state.front.url).toBe(newer);
  });
});

describe('helpers', () => {
  it.each([
    ['2', 2],
    [' 3 ', 3],
    ['-1', -1],
    ['', undefined],
    ['2.0', undefined],
    ['abc', undefined],
  ])('status %j reads as %s', (text, value) => expect(parseStatus(text)).toBe(value));

  it.each([
    ['idcard/a.jpg', 'https://oss.test/bucket', 'https://oss.test/bucket/idcard/a.jpg'],
    ['/idcard/a.jpg', 'https://oss.test/bucket/', 'https://oss.test/bucket/idcard/a.jpg'],
    ['https://cdn.test/a.jpg', 'https://oss.test/bucket', 'https://cdn.test/a.jpg'],
  ])('recognition reads %s under %s', (path, base, url) => {
    expect(recognitionUrl(path, base)).toBe(url);
  });

  it.each([
    ['11010119900101123X', '110***********123X'],
    ['1234567', '1234567'],
  ])('masks %s as %s', (id, masked) => expect(maskIdCard(id)).toBe(masked));
});
