import { http } from 'msw';
import { withSession } from '../auth';
import { idCardAnalysisWire, idCardDetailWire } from '../data/user';
import type { WireObject } from '../data/wire';
import { onReset } from '../db';
import { api, fail, ok } from '../envelope';
import { isSandboxUpload } from './common';

/** Each account's verification record for the run; an account that never submitted is "0". */
const records = new Map<string, WireObject>();
onReset(() => records.clear());

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function recordOf(mobile: string): WireObject {
  return (
    records.get(mobile) ??
    idCardDetailWire(mobile, {
      status: '0',
      name: '',
      idcard: '',
      frontImageUrl: '',
      backImageUrl: '',
      auditFailReason: '',
      auditTime: undefined,
    })
  );
}

/**
 * Real-name verification: the record, a submission (then "1", waiting for review), recognition of
 * the sandbox's own uploads, and a sandbox-only review that decides ("2", or "3" with a reason).
 */
export const identifyHandlers = [
  http.get(api('/user/identify'), ({ request }) =>
    withSession(request, (s) => ok(recordOf(s.mobile))),
  ),
  http.post(api('/user/identify'), ({ request }) =>
    withSession(request, async (s) => {
      const body = (await request.json().catch(() => null)) as WireObject | null;
      const name = text(body?.name).trim();
      const idcard = text(body?.idcard).trim();
      const front = text(body?.frontImageUrl);
      const back = text(body?.backImageUrl);
      if (name === '' || idcard.length !== 18 || front === '' || back === '') {
        return fail(500, '认证信息不完整');
      }
      records.set(s.mobile, {
        ...recordOf(s.mobile),
        name,
        idcard,
        frontImageUrl: front,
        backImageUrl: back,
        status: '1',
        auditFailReason: '',
      });
      return ok(null);
    }),
  ),
  http.get(api('/tools/ocr/idcard'), ({ request }) =>
    withSession(request, (s) => {
      const url = new URL(request.url).searchParams.get('url') ?? '';
      return isSandboxUpload(url) ? ok(idCardAnalysisWire(s.mobile)) : fail(500, '无法识别该图片');
    }),
  ),
  // Stands in for the service's reviewers: {mobile, status: "2" | "3", reason}.
  http.post(api('/sandbox/identify/review'), async ({ request }) => {
    const body = (await request.json().catch(() => null)) as WireObject | null;
    const mobile = text(body?.mobile);
    const status = text(body?.status);
    if (mobile === '' || (status !== '2' && status !== '3')) return fail(400, '审核参数不正确');
    const record = recordOf(mobile);
    if (status === '2' && text(record.name) === '') {
      // Reviewing an account that never submitted verifies it with made-up papers.
      Object.assign(record, idCardDetailWire(mobile, { status: '2' }));
    }
    records.set(mobile, {
      ...record,
      status,
      auditFailReason: status === '3' ? text(body?.reason) || '身份证照片模糊，请重新上传' : '',
    });
    return ok(null);
  }),
];
