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

/**
 * Vitest lifts the vi.mock calls above the imports, so the fakes they use must come from
 * vi.hoisted to exist by then. An undefined action from the status sheet opens no screen.
 */
const sheets = vi.hoisted(() => ({
  askStatusAction: vi.fn(() => Promise.resolve<string | undefined>(undefined)),
  askPhotoSource: vi.fn(() => Promise.resolve<string | undefined>('photos')),
}));
vi.mock('./real_name_verify_sheets', () => ({ askStatusAction: sheets.askStatusAction }));
vi.mock('../../../widget/bottom_sheet/photo_source', () => ({
  askPhotoSource: sheets.askPhotoSource,
}));
// Both permissions are granted, so a pick gets as far as the image picker; a refusal would end it
// before a file is chosen.
vi.mock('../../../util/permission_util', () => ({
  requestCameraPermission: () => Promise.resolve(true),
  requestPhotoPermission: () => Promise.resolve(true),
}));

let toasts: string[] = [];
// Storage is set up before the token is written through it.
beforeEach(async () => {
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  SpUtil.token = issueToken('13900001111');
  toasts = [];
  // Toasts land in an array in the order they were shown, so a test can check both their texts and
  // which came last.
  vi.spyOn(overlay, 'showMessage').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The reset also drops a queued answer that was not used. The status "2" case below queues one
  // without opening the sheet, and a leftover undefined could then be taken in place of the next
  // case's 'resubmit'.
  sheets.askStatusAction.mockReset();
  sheets.askStatusAction.mockResolvedValue(undefined);
  imagePickerWeb.reset();
});

/**
 * Answers the record query with a complete record in which the given fields replace the defaults.
 * MSW puts added handlers first, so a second call within a test overrides the first.
 */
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

/**
 * Collects the JSON bodies posted to one path. The array is returned empty and fills as requests
 * arrive, and the bodies are read asynchronously, so a test that expects one must wait for the
 * length before reading it.
 */
function posts(path: string): unknown[] {
  const bodies: unknown[] = [];
  sandboxServer.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname === path) {
      // A clone is read because a body can be consumed only once and the handler still needs the
      // original.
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
  // Each row holds the record's status, the expected flags, the name left in the form, the sheet's
  // answer and the result of the check. The record carries a name every time, but only statuses 1
  // and 2 refill the form.
  it.each([
    ['1', { pending: true, failed: false, verified: false }, '张三', 'verify', false],
    ['2', { pending: false, failed: false, verified: true }, '张三', undefined, true],
    ['3', { pending: false, failed: true, verified: false }, '', 'resubmit', false],
    ['0', { pending: false, failed: false, verified: false }, '', 'verify', false],
  ] as const)('status "%s"', async (status, flags, name, action, answer) => {
    record({ status });
    sheets.askStatusAction.mockResolvedValueOnce(action);
    // Navigation is faked, so only the number of attempts counts and no page is opened.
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
    // The record has a failure reason in every row; it may reach the state only with status 3.
    expect(state.failReason).toBe(status === '3' ? '照片模糊' : '');
    // A verified account is answered before the sheet would be asked.
    expect(sheets.askStatusAction).toHaveBeenCalledTimes(status === '2' ? 0 : 1);
    // "立即实名" and "重新提交" open the screen without waiting for it; the check still says no.
    expect(toNamed).toHaveBeenCalledTimes(action === 'verify' || action === 'resubmit' ? 1 : 0);
  });

  it('does not refill from empty values', async () => {
    // The ID number keeps its default here, which shows that each field is judged on its own: the
    // empty name and front address are skipped while the number is still filled in.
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
    // An empty status parses to undefined, so the record is dropped before any flag is reset or
    // any field cleared.
    record({ status: '' });
    await logic.queryRealNameVerifyStatus();
    expect(logic.state.isVerified).toBe(true);
  });

  it.each([
    ['a transport failure', () => HttpResponse.error()],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '系统错误', result: null })],
    ['no record', () => HttpResponse.json({ code: 200, msg: '', result: null })],
  ])('%s keeps a verified account verified and invites nobody', async (_, answer) => {
    // The first query succeeds and marks the account verified; the handler added afterwards makes
    // the second one fail.
    record({ status: '2' });
    const logic = new RealNameVerifyLogic();
    await logic.queryRealNameVerifyStatus();
    sandboxServer.use(http.get('*/user/identify', answer));
    // The answer is false although the state still says verified: the check needs a successful
    // query each time and returns before it looks at the flag.
    await expect(logic.showVerifyStatusBottomSheet()).resolves.toBe(false);
    expect(logic.state.isVerified).toBe(true);
    expect(sheets.askStatusAction).not.toHaveBeenCalled();
    expect(toasts).toContain('实名认证状态查询失败，请稍后重试');
  });

  it('a failed first query shows the error view until a retry succeeds', async () => {
    sandboxServer.use(http.get('*/user/identify', () => HttpResponse.error()));
    const logic = new RealNameVerifyLogic();
    await logic.queryRealNameVerifyStatus();
    // No query has succeeded yet, so the failure decides the view. After one success, a later
    // failure would leave the view at success.
    expect(logic.state.loadingState).toBe(LoadingState.error);
    // Removes the failing handler, so the sandbox's own one answers the retry.
    sandboxServer.resetHandlers();
    await logic.queryRealNameVerifyStatus();
    expect(logic.state.loadingState).toBe(LoadingState.success);
  });
});

describe('submitting', () => {
  const front = 'https://oss.test/f.jpg';
  const back = 'https://oss.test/b.jpg';
  // A number with a correct check digit: the weighted sum of its first 17 digits is 238, 238 mod
  // 11 is 7, and remainder 7 stands for a final 5. Ending it in 4, as one row does, breaks nothing
  // but that digit.
  const id = '110101199003078515';
  // In this form the front is the emblem side and the back is the portrait side, which is why the
  // texts name them this way round.
  const missingFront = '请上传正确格式的身份证国徽面,请看示例';
  // Each row gives the name, the number, both picture addresses and the error lines expected; an
  // empty object means the form is sent. A null address and an empty one both count as a missing
  // picture.
  it.each([
    ['a name of spaces', '   ', id, front, back, { name: '请正确填写与身份证匹配的姓名' }],
    ['a name with digits', '李四4', id, front, back, { name: '姓名只能包含汉字、英文字母和“·”' }],
    [
      '17 characters',
      '李四',
      id.slice(0, 17),
      front,
      back,
      { idCard: '身份证号应为18位，当前为17位' },
    ],
    [
      'a wrong check digit',
      '李四',
      '110101199003078514',
      front,
      back,
      { idCard: '身份证号校验位不正确，请核对' },
    ],
    [
      'month 13',
      '李四',
      '110105199013010018',
      front,
      back,
      { idCard: '身份证号中的出生日期不正确' },
    ],
    [
      'letters',
      '李四',
      'ABCDEFGHIJKLMNOPQR',
      front,
      back,
      { idCard: '身份证号应为17位数字加末位数字或X' },
    ],
    [
      'markup',
      '李四',
      '<script>1</script>',
      front,
      back,
      { idCard: '身份证号应为17位数字加末位数字或X' },
    ],
    ['no front side', '李四', id, null, back, { front: missingFront }],
    ['no back side', '李四', id, front, '', { back: '请上传正确格式的身份证人像面,请看示例' }],
    ['18 characters inside spaces', ' 李四 ', ` ${id} `, front, back, {}],
    ['full-width digits', '李四', '１１０１０１１９９００３０７８５１５', front, back, {}],
  ])('%s', async (_, name, idcard, frontUrl, backUrl, errors) => {
    const sent = posts('/user/identify');
    const logic = new RealNameVerifyLogic();
    const { state } = logic;
    state.isReviewFailed = true;
    // The text goes straight into the controllers, past the cleaning done while typing, so it is
    // the submission itself that must trim the name and bring the number to its plain form.
    state.nameController.setText(name);
    state.idCardController.setText(idcard);
    state.front.url = frontUrl;
    state.back.url = backUrl;
    await logic.submitVerification();
    // Only fields with an error remain, so an unexpected line on another field fails the
    // comparison too.
    const flagged = Object.fromEntries(
      Object.entries({
        name: state.nameError,
        idCard: state.idCardError,
        front: state.front.error,
        back: state.back.error,
      }).filter(([, error]) => error !== null),
    );
    expect(flagged).toEqual(errors);
    // The rejection banner goes at every press, complete or not.
    expect(state.isReviewFailed).toBe(false);
    if (Object.keys(errors).length > 0) {
      // What was typed stays for the user to mend.
      expect(state.nameController.text).toBe(name);
      expect(state.idCardController.text).toBe(idcard);
      expect(sent).toEqual([]);
      return;
    }
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The rows with spaces and with full-width digits both arrive as the same plain number and
    // trimmed name.
    expect(sent[0]).toEqual({ name: '李四', idcard: id, frontImageUrl: front, backImageUrl: back });
    // The flag comes from the accepted submission itself; the record is not queried again.
    expect(state.isPendingReview).toBe(true);
    expect(toasts).toContain('认证信息提交成功');
  });

  it('a double tap sends one submission', async () => {
    const sent = posts('/user/identify');
    const logic = new RealNameVerifyLogic();
    logic.state.nameController.setText('李四');
    logic.state.idCardController.setText(id);
    logic.state.front.url = front;
    logic.state.back.url = back;
    // The first call sets the submitting flag before its first await, so the second, started in
    // the same tick, finds it set and returns.
    await Promise.all([logic.submitVerification(), logic.submitVerification()]);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
  });
});

describe('typing', () => {
  it.each([
    // A pasted number keeps its last character: the blanks go before the limit applies.
    [' 110101199003078515 ', '110101199003078515'],
    ['１１０１０１１９９００３０７００２ｘ', '11010119900307002X'],
    ['1101011990030785151', '110101199003078515'],
    ['<script>1</script>', '<script>1</script>'],
  ])('the ID field keeps %j as %s', (typed, kept) => {
    const logic = new RealNameVerifyLogic();
    // An old error line is put in place to show that typing removes it, whether or not the new
    // text is valid.
    logic.state.idCardError = '身份证号校验位不正确，请核对';
    logic.onIdCardInput(typed);
    // The field only normalises and cuts. The markup sample has exactly 18 characters and stays
    // whole; its characters are refused at submission, not here.
    expect(logic.state.idCardController.text).toBe(kept);
    expect(logic.state.idCardError).toBeNull();
  });

  it('a keystroke in the name clears its error line', () => {
    const logic = new RealNameVerifyLogic();
    logic.state.nameError = '请正确填写与身份证匹配的姓名';
    logic.onNameInput('林');
    expect(logic.state.nameController.text).toBe('林');
    expect(logic.state.nameError).toBeNull();
  });
});

describe('picking, uploading and recognising', () => {
  it('recognises only the portrait side and fills only empty fields', async () => {
    // Gathers the picture addresses that recognition was asked to read.
    const asked: string[] = [];
    sandboxServer.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname === '/tools/ocr/idcard') asked.push(url.searchParams.get('url') ?? '');
    });
    const logic = new RealNameVerifyLogic();
    imagePickerWeb.answerNext(picture('front.jpg'));
    await logic.pickFrontImage();
    expect(logic.state.front.url).toMatch(/\/sandbox\/upload\/idcard-\d+$/);
    // Uploading the front must not start recognition, which follows only a successful upload of
    // the back.
    expect(asked).toEqual([]);

    logic.state.nameController.setText('我自己填的');
    imagePickerWeb.answerNext(picture('back.jpg'));
    await logic.pickBackImage();
    // The address reaches recognition exactly as the upload stored it, because an absolute one is
    // passed on without the storage base.
    expect(asked).toEqual([logic.state.back.url]);
    expect(logic.state.nameController.text).toBe('我自己填的');
    expect(logic.state.idCardController.text).toMatch(/^\d{17}[\dX]$/);
    expect(logic.state.idCardError).toBeNull();
    // The toast tells what was read, not what was filled: a name was recognised here even though
    // the typed one was kept.
    expect(toasts).toContain('已识别姓名和身份证号，请核对');
  });

  const recognition = (answer: () => Response) =>
    sandboxServer.use(http.get('*/tools/ocr/idcard', answer));
  // Builds a successful answer in which fields not given are empty. It returns a function because
  // the result serves directly as the request handler.
  const read = (fields: Record<string, string>) => () =>
    HttpResponse.json({ code: 200, msg: '', result: { name: '', idCard: '', ...fields } });
  // Each row gives the answer, the closing toast, and the name and number left in the form. A
  // refusal, a server fault and a lost connection share one text, since each leaves the logic
  // without a result, while an empty answer counts as a result with nothing read.
  it.each([
    ['an empty answer', read({}), '未能识别出姓名和身份证号，请手动填写', '', ''],
    ['only the name', read({ name: ' 林子涵 ' }), '已识别姓名，请手动填写身份证号', '林子涵', ''],
    [
      'only the number, in lower case',
      read({ idCard: '11010119900307002x' }),
      '已识别身份证号，请手动填写姓名',
      '',
      '11010119900307002X',
    ],
    [
      'a refusal',
      () => HttpResponse.json({ code: 500, msg: '无法识别该图片', result: null }),
      '身份证识别失败，请手动填写姓名和身份证号',
      '',
      '',
    ],
    [
      'a server fault',
      () => new HttpResponse(null, { status: 500 }),
      '身份证识别失败，请手动填写姓名和身份证号',
      '',
      '',
    ],
    [
      'a lost connection',
      () => HttpResponse.error(),
      '身份证识别失败，请手动填写姓名和身份证号',
      '',
      '',
    ],
  ])('recognition with %s says so', async (_, answer, told, name, idCard) => {
    recognition(answer);
    const logic = new RealNameVerifyLogic();
    imagePickerWeb.answerNext(picture('back.jpg'));
    await logic.pickBackImage();
    expect(toasts).toContain('正在解析身份证信息...');
    // The progress toast comes first, so the outcome has to be the last entry.
    expect(toasts.at(-1)).toBe(told);
    expect(toasts).not.toContain('身份证信息解析成功');
    expect(logic.state.nameController.text).toBe(name);
    expect(logic.state.idCardController.text).toBe(idCard);
  });

  it('a misread number is filled with its error line shown', async () => {
    // The number differs from a valid one only in its last digit, 4 instead of 5. Typing clears
    // the error line, but recognition checks what it fills in at once.
    recognition(read({ name: '林子涵', idCard: '110101199003078514' }));
    const logic = new RealNameVerifyLogic();
    imagePickerWeb.answerNext(picture('back.jpg'));
    await logic.pickBackImage();
    expect(logic.state.idCardController.text).toBe('110101199003078514');
    expect(logic.state.idCardError).toBe('身份证号校验位不正确，请核对');
  });

  it.each([
    ['a server fault', () => new HttpResponse(null, { status: 500 })],
    ['a lost connection', () => HttpResponse.error()],
    ['a refusal', () => HttpResponse.json({ code: 400, msg: '请选择要上传的图片', result: null })],
  ])('an upload ending in %s fails in the box until it is sent again', async (_, answer) => {
    sandboxServer.use(http.post('*/file/authUpload', answer));
    const logic = new RealNameVerifyLogic();
    const { front } = logic.state;
    // Stands for an earlier picture's address. It must be gone after the failure, or a submission
    // would send the old picture while the box holds the new one.
    front.url = 'https://oss.test/old.jpg';
    const file = picture('front.jpg');
    imagePickerWeb.answerNext(file);
    await logic.pickFrontImage();
    // The chosen file stays in the state because the retry has nothing else to send.
    expect(front.file).toBe(file);
    expect({ url: front.url, stored: front.isStored, uploading: front.uploading }).toEqual({
      url: null,
      stored: false,
      uploading: false,
    });
    expect(front.uploadFailed).toBe(true);
    expect(toasts).not.toContain('图片上传成功');

    await logic.submitVerification();
    // A failed upload also has no address, so the failure has to be tested before the missing
    // picture for this line to appear.
    expect(front.error).toBe('身份证国徽面上传失败，请点击重新上传');

    sandboxServer.resetHandlers();
    let uploads = 0;
    sandboxServer.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === '/file/authUpload') uploads++;
    });
    // A double tap on the retry sends the picture once.
    await Promise.all([logic.retryUpload('front'), logic.retryUpload('front')]);
    // The retry marks the side as uploading before its first await, so the second call sees the
    // mark and sends nothing.
    expect(uploads).toBe(1);
    expect(front.file).toBe(file);
    expect(front.url).toMatch(/\/sandbox\/upload\/idcard-\d+$/);
    expect({ failed: front.uploadFailed, error: front.error }).toEqual({
      failed: false,
      error: null,
    });
  });

  it('a submission during an upload waits for it to end', async () => {
    // Replaced by the handler's own resolver once the request arrives. After the release that
    // handler returns nothing, so MSW passes the request on to the sandbox's upload handler.
    let release: () => void = () => {};
    sandboxServer.use(
      http.post('*/file/authUpload', async () => {
        await new Promise<void>((resolve) => (release = resolve));
      }),
    );
    const sent = posts('/user/identify');
    const logic = new RealNameVerifyLogic();
    logic.state.nameController.setText('李四');
    logic.state.idCardController.setText('110101199003078515');
    logic.state.back.url = 'https://oss.test/b.jpg';
    imagePickerWeb.answerNext(picture('front.jpg'));
    const picking = logic.pickFrontImage();
    // The pick awaits the source, the permission and the file first, so the test waits until the
    // upload is really under way.
    await vi.waitFor(() => expect(logic.state.front.uploading).toBe(true));
    await logic.submitVerification();
    // Everything else in the form is valid, so the running upload alone holds the submission back.
    expect(logic.state.front.error).toBe('身份证国徽面正在上传，请稍候');
    expect(sent).toEqual([]);
    // Lets the held upload end, so the pick does not outlive the test.
    release();
    await picking;
  });

  it('an older upload finishing late never puts its address under the newer picture', async () => {
    let release: () => void = () => {};
    let first = true;
    sandboxServer.use(
      http.post('*/file/authUpload', async () => {
        // Only the first upload is held back; later ones fall through to the sandbox and finish at
        // once.
        if (!first) return;
        first = false;
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ code: 200, msg: '', result: 'https://oss.test/old-upload.jpg' });
      }),
    );
    const logic = new RealNameVerifyLogic();
    imagePickerWeb.answerNext(picture('one.jpg'));
    const older = logic.pickFrontImage();
    // The first picture must be in place before the second is picked, otherwise it would not be
    // certain which one is newer.
    await vi.waitFor(() => expect(logic.state.front.file?.name).toBe('one.jpg'));
    imagePickerWeb.answerNext(picture('two.jpg'));
    await logic.pickFrontImage();
    const newer = logic.state.front.url;
    expect(newer).toMatch(/\/sandbox\/upload\//);
    // The older upload answers only now. It compares the side's file with its own, finds the
    // second picture there and leaves without writing its address or starting anything further.
    release();
    await older;
    expect(logic.state.front.file?.name).toBe('two.jpg');
    expect(logic.state.front.url).toBe(newer);
  });
});

describe('helpers', () => {
  // The whole text must be an integer, with blanks allowed around it. Number.parseInt alone would
  // read "2.0" as 2 and so take it for a verified status.
  it.each([
    ['2', 2],
    [' 3 ', 3],
    ['-1', -1],
    ['', undefined],
    ['2.0', undefined],
    ['abc', undefined],
  ])('status %j reads as %s', (text, value) => expect(parseStatus(text)).toBe(value));

  // Slashes at the end of the base and at the start of the path are removed before joining, so
  // exactly one stands between them whichever side brought it.
  it.each([
    ['idcard/a.jpg', 'https://oss.test/bucket', 'https://oss.test/bucket/idcard/a.jpg'],
    ['/idcard/a.jpg', 'https://oss.test/bucket/', 'https://oss.test/bucket/idcard/a.jpg'],
    ['https://cdn.test/a.jpg', 'https://oss.test/bucket', 'https://cdn.test/a.jpg'],
  ])('recognition reads %s under %s', (path, base, url) => {
    expect(recognitionUrl(path, base)).toBe(url);
  });

  // The first three and last four characters stay and the rest become stars: 18 characters give 3
  // + 11 stars + 4. With seven there is nothing in between, so the text comes back unchanged.
  it.each([
    ['11010119900101123X', '110***********123X'],
    ['1234567', '1234567'],
  ])('masks %s as %s', (id, masked) => expect(maskIdCard(id)).toBe(masked));
});
