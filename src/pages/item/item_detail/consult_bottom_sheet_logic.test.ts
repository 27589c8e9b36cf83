/*
 * Tests the consultation form's logic without rendering the sheet. Submissions run through the
 * real request code to the sandbox server, while messages, console lines, posted bodies and the
 * close callback are recorded for the assertions. Where an answer must have an exact shape, or the
 * call must throw, `HttpUtils.post` itself is replaced. The setup before each test renews the
 * recorders and the storage, so tests do not see each other's records.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../../sandbox/auth';
import { api } from '../../../../sandbox/envelope';
import { Types } from '../../../generated/json/base/json_target';
import { HttpUtils } from '../../../request/http_utils';
import { ResponseEntity } from '../../../request/response_entity';
import { memoryBackend } from '../../../test/memory_backend';
import { sandboxServer } from '../../../test/sandbox_server';
import { SpUtil } from '../../../util/storage';
import { overlay } from '../../../util/toast';
import { ConsultBottomSheetLogic, _isValidPhoneNumber } from './consult_bottom_sheet_logic';

/**
 * Text and icon of each message in the order shown; the icon is undefined for the plain toasts of
 * the input checks.
 */
let messages: [string, string | undefined][];
let logs: string[];
let sent: unknown[];
let close: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  // Storage is initialised first, because the token below is written through it.
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  SpUtil.token = issueToken('13800138000');
  messages = [];
  logs = [];
  sent = [];
  close = vi.fn<() => void>();
  vi.spyOn(overlay, 'showMessage').mockImplementation(
    (text, icon) => void messages.push([text, icon]),
  );
  vi.spyOn(overlay, 'showLoading').mockImplementation(() => {});
  vi.spyOn(overlay, 'closeLoading').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation((...parts) => void logs.push(parts.join(' ')));
  sandboxServer.use(
    http.post(api('/user/order/reservation'), async ({ request }) => {
      // A request body can be read only once, so a clone is read here and the original stays
      // intact for the handler that answers.
      sent.push(await request.clone().json());
      // Returning undefined makes this handler a mere recorder: msw goes on to the next matching
      // handler, which gives the actual answer.
      return undefined;
    }),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a form that passes the checks unless `fill` says otherwise. Passing null for `skuId`
 * really means no SKU, since a default parameter replaces only undefined.
 */
function sheet(
  fill: { name?: string; phone?: string; demand?: string } = {},
  skuId: string | null = 'sku-7',
) {
  const logic = new ConsultBottomSheetLogic(skuId, close);
  logic.nameController.setText(fill.name ?? '张三');
  logic.phoneController.setText(fill.phone ?? '13800138000');
  logic.setDemand(fill.demand ?? '');
  return logic;
}

describe('the checks before sending', () => {
  it.each([
    ['a blank contact', { name: '   ' }, '请输入联系人'],
    ['a blank phone', { phone: '  ' }, '请输入联系电话'],
    ['ten digits', { phone: '1380013800' }, '请输入正确的联系电话'],
    ['twelve digits', { phone: '138001380001' }, '请输入正确的联系电话'],
    ['a first digit other than 1', { phone: '23800138000' }, '请输入正确的联系电话'],
    ['an inner space', { phone: '138 00138000' }, '请输入正确的联系电话'],
    ['a dash', { phone: '138-0013-8000' }, '请输入正确的联系电话'],
    ['full-width digits', { phone: '１３８００１３８０００' }, '请输入正确的联系电话'],
  ])('%s: "%s" and nothing is sent', async (_, fill, toast) => {
    const logic = sheet(fill);
    await logic._handleSubmit();
    // Exactly one message proves that the checks stop at the first failure: a blank phone gets the
    // "missing" text and not the "incorrect" one as well.
    expect(messages).toEqual([[toast, undefined]]);
    expect(sent).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    ['13800138000', true],
    ['19912345678', true],
    [' 13800138000', false],
    ['1380013800a', false],
    ['', false],
  ])('_isValidPhoneNumber(%j) is %s', (text, valid) => {
    // The function does not trim, so a leading space fails here, although the form accepts such
    // input: `_handleSubmit` trims before it checks.
    expect(_isValidPhoneNumber(text)).toBe(valid);
  });
});

describe('sending', () => {
  it('sends trimmed texts, "" for no company size, closes and thanks', async () => {
    const logic = sheet({ name: ' 张三 ', phone: '  13800138000 ', demand: '  想注册公司 ' });
    await logic._handleSubmit();
    // The recorded body shows both the trimming and the fallback: '  13800138000 ' arrives without
    // its spaces, and the unset company size of null arrives as "".
    expect(sent).toEqual([
      {
        companySize: '',
        contactName: '张三',
        contactPhone: '13800138000',
        demandDesc: '想注册公司',
        skuId: 'sku-7',
      },
    ]);
    expect(close).toHaveBeenCalledOnce();
    expect(messages).toEqual([['预约咨询提交成功', 'success']]);
  });

  it('sends the chosen company size, and "" without an SKU', async () => {
    const logic = sheet({}, null);
    logic.selectCompanySize('51-200人');
    await logic._handleSubmit();
    expect(sent).toEqual([expect.objectContaining({ companySize: '51-200人', skuId: '' })]);
  });

  it('keeps the name and phone out of the log', async () => {
    const logic = sheet({ name: '李四保密', phone: '13912345678' });
    await logic._handleSubmit();
    // Console arguments were joined into one string per call, so a value passed as a separate
    // argument would be found as well.
    expect(logs.some((line) => line.includes('李四保密') || line.includes('13912345678'))).toBe(
      false,
    );
  });

  it.each([
    [
      'the server refuses',
      () => HttpResponse.json({ code: 500, msg: '今日预约已满', result: null }),
    ],
    ['no answer arrives', () => HttpResponse.error()],
  ])('%s: "提交失败，请重试" after the request tip, inputs kept', async (_, answer) => {
    // Handlers added later are tried first, so this one answers before the recorder from the setup
    // sees the request.
    sandboxServer.use(http.post(api('/user/order/reservation'), answer));
    const logic = sheet({ demand: '需求' });
    logic.selectCompanySize('1-50人');
    await logic._handleSubmit();
    expect(messages.at(-1)).toEqual(['提交失败，请重试', 'fail']);
    // The first message is the request layer's tip, the second the form's own. `_handleSubmit`
    // uses that fallback text only when the answer's `msg` is null or undefined.
    expect(messages).toHaveLength(2);
    expect(close).not.toHaveBeenCalled();
    expect(logic.nameController.text).toBe('张三');
    expect(logic.phoneController.text).toBe('13800138000');
    expect(logic.demandController.text).toBe('需求');
    expect(logic.companySize).toBe('1-50人');
  });

  it('shows the message of an answer that carries one', async () => {
    const refused = ResponseEntity.fromJson(Types.map, { code: 500n, msg: '该产品暂不接受预约' });
    // With `post` replaced, the request layer shows no tip, which leaves a single message: the
    // `msg` of the answer in place of the fallback.
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(refused);
    await sheet()._handleSubmit();
    expect(messages).toEqual([['该产品暂不接受预约', 'fail']]);
  });

  it('a request that throws: "网络错误，请检查网络连接" and a console line', async () => {
    vi.spyOn(HttpUtils, 'post').mockRejectedValue(new Error('boom'));
    await sheet()._handleSubmit();
    expect(messages).toEqual([['网络错误，请检查网络连接', 'fail']]);
    // `String(error)` turns the Error into "Error: boom", which follows the fixed prefix.
    expect(logs).toContain('预约咨询提交错误: Error: boom');
    expect(close).not.toHaveBeenCalled();
  });
});

describe('the inputs', () => {
  it('counts the demand up to 200 characters and stops there', () => {
    const logic = new ConsultBottomSheetLogic(null, close);
    expect(logic.demandCounter).toBe('0/200');
    logic.setDemand('需');
    expect(logic.demandCounter).toBe('1/200');
    // Of 250 characters `setDemand` keeps the first 200. No textarea is involved, so the limit
    // tested is the logic's own.
    logic.setDemand('a'.repeat(250));
    expect(logic.demandController.text).toHaveLength(200);
    expect(logic.demandCounter).toBe('200/200');
  });

  it('starts with no company size and keeps the last chip chosen', () => {
    const logic = new ConsultBottomSheetLogic(null, close);
    expect(logic.companySize).toBeNull();
    logic.selectCompanySize('1-50人');
    logic.selectCompanySize('201-500人');
    expect(logic.companySize).toBe('201-500人');
  });
});
