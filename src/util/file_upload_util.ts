/*
 * Sends one picture as a multipart form and reports the start and the outcome as toasts. Callers
 * get the address or null and need no catch around a failed request.
 */
import { Types } from '../generated/json/base/json_target';
import { HttpUtils } from '../request/http_utils';
import { showToast } from './toast';

export class FileUploadUtil {
  /** Uploads one picture into a folder ("idcard", "avatar"); yields its stored address. */
  static async uploadFile(
    file: File | Blob,
    path: string,
    fileName?: string,
  ): Promise<string | null> {
    showToast('正在上传图片...');
    try {
      const form = new FormData();
      const name = fileName ?? (file instanceof File ? file.name : 'image.jpg');
      form.append('file', file, name);
      form.append('path', path);
      const envelope = await HttpUtils.post('/file/authUpload', Types.text, { data: form });
      if (envelope.code === 200 && envelope.result !== null) {
        showToast('图片上传成功');
        return envelope.result;
      }
    } catch (error) {
      console.log(`FileUploadUtil: ${String(error)}`);
    }
    // Reached both after an exception and after an answer without code 200 or without a result.
    showToast('图片上传失败');
    return null;
  }
}
