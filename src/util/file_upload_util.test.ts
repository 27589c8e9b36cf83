// @vitest-environment node
// Multipart bodies need the fetch of the same runtime as FormData, which jsdom does not give.
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../sandbox/auth';
import { HttpUtils } from '../request/http_utils';
import { memoryBackend } from '../test/memory_backend';
import { sandboxServer } from '../test/sandbox_server';
import { SpUtil } from './storage';
import { overlay } from './toast';

// Vitest hoists this call above the imports, so the modules under test load with this empty Toast
// and no real one is shown.
vi.mock('antd-mobile', () => ({ Toast: { show: () => {}, clear: () => {} } }));
import { FileUploadUtil } from './file_upload_util';

let toasts: string[];

beforeEach(async () => {
  // Storage is set up on a memory backend before the token is written to it.
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  SpUtil.token = issueToken('13900001111');
  toasts = [];
  // Collects the texts in the order shown; the tests compare the whole list, so a missing, extra
  // or swapped message fails them.
  vi.spyOn(overlay, 'showMessage').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('FileUploadUtil', () => {
  it('uploads a picture and yields its address', async () => {
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'front.png', { type: 'image/png' });
    const address = await FileUploadUtil.uploadFile(file, 'idcard');
    // The address must end in the folder name passed as the second argument, followed by -1.
    expect(address).toMatch(/\/sandbox\/upload\/idcard-1$/);
    expect(toasts).toEqual(['正在上传图片...', '图片上传成功']);
  });

  it('reports a success without an address as a failure', async () => {
    // Code 200 alone is not enough: uploadFile also needs a result, and without one it falls
    // through to the failure message and null.
    sandboxServer.use(http.post('*/file/authUpload', () => HttpResponse.json({ code: 200 })));
    expect(await FileUploadUtil.uploadFile(new Blob(['x']), 'avatar')).toBeNull();
    expect(toasts).toEqual(['正在上传图片...', '图片上传失败']);
  });

  it('shows the network error first, then the upload failure', async () => {
    sandboxServer.use(http.post('*/file/authUpload', () => HttpResponse.error()));
    expect(await FileUploadUtil.uploadFile(new Blob(['x']), 'avatar')).toBeNull();
    // FileUploadUtil itself shows only the first and last texts. The middle one comes from the
    // request layer, before the failed call returns to uploadFile.
    expect(toasts).toEqual(['正在上传图片...', '网络错误', '图片上传失败']);
  });
});
