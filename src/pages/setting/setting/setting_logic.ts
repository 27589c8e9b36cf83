import { Types } from '../../../generated/json/base/json_target';
import { HttpUtils } from '../../../request/http_utils';
import { clearLogin, UserController } from '../../../store/user_controller';
import { pickImage as pickPicture, type ImageSource } from '../../../util/image_picker_bridge';
import { FileUploadUtil } from '../../../util/file_upload_util';
import { JPushUtil } from '../../../util/j_push_util';
import { MopUtil } from '../../../util/mop_util';
import { Get } from '../../../util/navigation/page_stack';
import { Controller, registry } from '../../../util/navigation/registry';
import { getPackageInfo } from '../../../util/package_info';
import { requestCameraPermission, requestPhotoPermission } from '../../../util/permission_util';
import { UmengUtil } from '../../../util/umeng_util';
import { SettingEditWidget } from '../widget/setting_edit_widget';
import { SettingState } from './setting_state';

/** The settings screen: the profile's avatar and nickname, the version, and signing out. */
export class SettingLogic extends Controller {
  readonly state = new SettingState();
  readonly userController = registry.tryFind(UserController);
  /** Set while a picture uploads or the profile saves: another avatar pick waits for it. */
  private saving = false;
  private editingNickname = false;

  get header(): string {
    return this.userController?.header ?? '';
  }
  get nickname(): string {
    return this.userController?.nickname ?? '';
  }
  get mobile(): string {
    return this.userController?.mobile ?? '';
  }

  override onReady(): void {
    void this.getAppVersion();
  }

  async getAppVersion(): Promise<void> {
    const info = await getPackageInfo();
    this.state.setVersion(info.version);
  }

  /**
   * The nickname editor; leaving it without "完成" changes nothing. While it is open or its text
   * saves, another tap on the row does nothing: a second tap on "完成" lands on this page while
   * the editor slides away.
   */
  async setNickName(): Promise<void> {
    if (this.editingNickname) return;
    this.editingNickname = true;
    try {
      const text = await SettingEditWidget.open('设置昵称', this.nickname);
      if (typeof text === 'string') await this.setUserInfo({ nickname: text });
    } finally {
      this.editingNickname = false;
    }
  }

  /** A new avatar from the camera or the photo library; ignored while another one saves. */
  async pickImage(source: ImageSource): Promise<void> {
    if (this.saving) return;
    const granted =
      source === 'camera' ? await requestCameraPermission() : await requestPhotoPermission();
    if (!granted) return;
    const file = await pickPicture(source);
    if (!file || this.saving) return;
    this.saving = true;
    try {
      const url = await FileUploadUtil.uploadFile(file, 'avatar');
      if (url) await this.save({ header: url });
    } finally {
      this.saving = false;
    }
  }

  async setUserInfo(change: { nickname?: string; header?: string }): Promise<void> {
    const wasSaving = this.saving;
    this.saving = true;
    try {
      await this.save(change);
    } finally {
      this.saving = wasSaving;
    }
  }

  /** Sends the change (the key not given as null) and shows what the server then holds. */
  private async save({ nickname, header }: { nickname?: string; header?: string }): Promise<void> {
    await HttpUtils.post('/user/baseinfo', Types.raw, {
      data: { nickname: nickname ?? null, header: header ?? null },
      loadingDialog: true,
    });
    await this.userController?.initUserInfo();
  }

  /** Signs out on this device only: nothing is sent, and nothing of the account stays. */
  logout(): void {
    clearLogin();
    UmengUtil.onProfileSignOff();
    JPushUtil.setBadge(0);
    MopUtil.updateUserId('');
    Get.back({ logout: true });
  }
}
