import { Qiyu } from '../qiyu/qiyu';
import { requestMicrophonePermission } from './permission_util';

/** The customer-service chat. */
export class QiyuUtil {
  static initQiyu(): Promise<boolean> {
    return Qiyu.initQiyu();
  }

  /** Opens the chat once the microphone is granted; false, with nothing opened, otherwise. */
  static async openSession(): Promise<boolean> {
    if (!(await requestMicrophonePermission())) return false;
    return Qiyu.openSession();
  }
}
