import { runInAction } from 'mobx';
import { deploy } from '../../../config/deploy';
import { Types } from '../../../generated/json/base/json_target';
import { IdCardAnalysisEntity } from '../../../model/id_card_analysis_entity';
import { IdCardDetailEntity } from '../../../model/id_card_detail_entity';
import { HttpUtils } from '../../../request/http_utils';
import { FileUploadUtil } from '../../../util/file_upload_util';
import { pickImage } from '../../../util/image_picker_bridge';
import { Get } from '../../../util/navigation/page_stack';
import { Controller, registry } from '../../../util/navigation/registry';
import { requestCameraPermission, requestPhotoPermission } from '../../../util/permission_util';
import { showToast } from '../../../util/toast';
import { LoadingState } from '../../../widget/loading/loading_state';
import { RealNameVerifyState, type CardSide } from './real_name_verify_state';
import { askPhotoSource } from '../../../widget/bottom_sheet/photo_source';
import { plainResidentId } from '../../../util/resident_id';
import { askStatusAction } from './real_name_verify_sheets';
import {
  idCardErrorText,
  idCardInput,
  nameErrorText,
  sideErrorText,
} from './real_name_verify_checks';

export const realNameVerifyRoute = '/realNameVerify';

/** The record's status as a whole number, or none when it is not one. */
export function parseStatus(status: string): number | undefined {
  return /^\s*-?\d+\s*$/.test(status) ? Number.parseInt(status, 10) : undefined;
}

/** The recognition's picture address: an upload answer that is absolute already goes as it is. */
export function recognitionUrl(path: string, base = deploy.imageStorageBaseUrl): string {
  if (/^https?:\/\//i.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** What the user is told of a recognition that answered: what it read, and what is left to type. */
function recognitionText(readName: boolean, readIdCard: boolean): string {
  if (readName && readIdCard) return '已识别姓名和身份证号，请核对';
  if (readName) return '已识别姓名，请手动填写身份证号';
  if (readIdCard) return '已识别身份证号，请手动填写姓名';
  return '未能识别出姓名和身份证号，请手动填写';
}

/**
 * The one verification controller: the screen draws it, and the wallet asks it before a
 * withdrawal. It reads the record, uploads both sides of the ID card, fills what recognition read
 * and submits the form.
 */
export class RealNameVerifyLogic extends Controller {
  readonly state = new RealNameVerifyState();
  private readied = false;
  private query: Promise<boolean> | undefined;
  private queriedOnce = false;

  /** The registered controller, or a new one for the current page. */
  static getInstance(): RealNameVerifyLogic {
    const found = registry.tryFind(RealNameVerifyLogic);
    if (found) return found;
    const logic = new RealNameVerifyLogic();
    logic.page = Get.current;
    registry.put(RealNameVerifyLogic, logic, Get.current?.id);
    queueMicrotask(() => logic.onReady());
    return logic;
  }

  override onReady(): void {
    if (this.readied) return;
    this.readied = true;
    void this.queryRealNameVerifyStatus();
  }

  /**
   * Reads the record into the state; answers whether it could. A failed query leaves the state
   * as it stood: a verified account must never be asked to verify again for a network fault.
   * Concurrent calls share one request.
   */
  queryRealNameVerifyStatus(): Promise<boolean> {
    return (this.query ??= this.runQuery().finally(() => (this.query = undefined)));
  }

  /**
   * True when the account is verified. Otherwise shows what to do (the pending note, the
   * rejection or the invitation) and answers false once the sheet closed.
   */
  async showVerifyStatusBottomSheet(): Promise<boolean> {
    if (!(await this.queryRealNameVerifyStatus())) {
      showToast('实名认证状态查询失败，请稍后重试');
      return false;
    }
    if (this.state.isVerified) return true;
    const action = await askStatusAction(this.state);
    if (action === 'verify' || action === 'resubmit') void Get.toNamed(realNameVerifyRoute);
    return false;
  }

  clearReviewFailed(): void {
    runInAction(() => {
      this.state.isReviewFailed = false;
      this.state.failReason = '';
    });
  }

  pickFrontImage(): Promise<void> {
    return this.pickImage('front');
  }

  pickBackImage(): Promise<void> {
    return this.pickImage('back');
  }

  /** The name as typed; the error line goes at the first keystroke. */
  onNameInput(text: string): void {
    runInAction(() => {
      this.state.nameController.setText(text);
      this.state.nameError = null;
    });
  }

  /** The ID number as typed or pasted, kept in its plain form within 18 characters. */
  onIdCardInput(text: string): void {
    runInAction(() => {
      this.state.idCardController.setText(idCardInput(text));
      this.state.idCardError = null;
    });
  }

  /** Sends the picture whose upload failed once more; a second tap while it goes does nothing. */
  async retryUpload(sideName: CardSide): Promise<void> {
    const { file, uploading } = this.state.side(sideName);
    if (file && !uploading) await this.upload(sideName, file);
  }

  async submitVerification(): Promise<void> {
    const { state } = this;
    if (state.submitting) return;
    this.clearReviewFailed();
    const name = state.nameController.text.trim();
    const idcard = plainResidentId(state.idCardController.text);
    runInAction(() => {
      state.nameError = nameErrorText(name);
      state.idCardError = idCardErrorText(idcard);
      for (const side of [state.front, state.back]) side.error = sideErrorText(side);
    });
    const blocked = [state.nameError, state.idCardError, state.front.error, state.back.error];
    if (blocked.some((error) => error !== null)) return;
    const frontImageUrl = state.front.url ?? '';
    const backImageUrl = state.back.url ?? '';
    runInAction(() => (state.submitting = true));
    try {
      const envelope = await HttpUtils.post('/user/identify', Types.raw, {
        data: { name, idcard, frontImageUrl, backImageUrl },
        loadingDialog: true,
      });
      if (envelope.code === 200) {
        runInAction(() => (state.isPendingReview = true));
        showToast('认证信息提交成功');
      }
    } catch (error) {
      console.log(`提交实名认证失败: ${String(error)}`);
      showToast('提交失败，请重试');
    } finally {
      runInAction(() => (state.submitting = false));
    }
  }

  private async runQuery(): Promise<boolean> {
    const { state } = this;
    // The first load shows the loading view; later ones keep the screen as it is.
    if (!this.queriedOnce) runInAction(() => (state.loadingState = LoadingState.loading));
    let ok = false;
    try {
      const envelope = await HttpUtils.get('/user/identify', Types.of(IdCardDetailEntity), {
        showErrorTip: false,
      });
      const record = envelope.code === 200 ? envelope.result : null;
      if (record) {
        ok = true;
        this.applyRecord(record);
      }
    } catch (error) {
      console.log(`查询实名认证状态失败: ${String(error)}`);
    }
    if (ok) this.queriedOnce = true;
    runInAction(() => {
      state.loadingState = this.queriedOnce ? LoadingState.success : LoadingState.error;
    });
    return ok;
  }

  private applyRecord(record: IdCardDetailEntity): void {
    const status = parseStatus(record.status);
    if (status === undefined) return;
    const { state } = this;
    runInAction(() => {
      state.isPendingReview = status === 1;
      state.isReviewFailed = status === 3;
      state.isVerified = status === 2;
      state.failReason = status === 3 ? record.auditFailReason : '';
      state.nameController.clear();
      state.idCardController.clear();
      for (const side of [state.front, state.back]) {
        side.url = null;
        side.file = null;
        side.uploading = false;
        side.uploadFailed = false;
      }
      if (status !== 1 && status !== 2) return;
      if (record.name !== '') state.nameController.setText(record.name);
      if (record.idcard !== '') state.idCardController.setText(record.idcard);
      if (record.frontImageUrl !== '') state.front.url = record.frontImageUrl;
      if (record.backImageUrl !== '') state.back.url = record.backImageUrl;
    });
  }

  private async pickImage(sideName: CardSide): Promise<void> {
    const source = await askPhotoSource();
    if (!source) return;
    const allowed =
      source === 'camera' ? await requestCameraPermission() : await requestPhotoPermission();
    if (!allowed) return;
    const file = await pickImage(source);
    if (!file) return;
    const side = this.state.side(sideName);
    runInAction(() => (side.file = file));
    await this.upload(sideName, file);
  }

  private async upload(sideName: CardSide, file: File): Promise<void> {
    const side = this.state.side(sideName);
    runInAction(() => {
      side.url = null;
      side.uploading = true;
      side.uploadFailed = false;
      side.error = null;
    });
    const url = await FileUploadUtil.uploadFile(file, 'idcard');
    // A newer pick for this side replaced the picture meanwhile: its own upload decides.
    if (side.file !== file) return;
    runInAction(() => {
      side.uploading = false;
      side.uploadFailed = url === null;
      side.url = url;
    });
    if (url !== null && sideName === 'back') await this.analyzeIdCard(url, file);
  }

  private async analyzeIdCard(path: string, file: File): Promise<void> {
    showToast('正在解析身份证信息...');
    let result: IdCardAnalysisEntity | null = null;
    try {
      const envelope = await HttpUtils.get('/tools/ocr/idcard', Types.of(IdCardAnalysisEntity), {
        params: { isFront: true, url: recognitionUrl(path) },
        showErrorTip: false,
      });
      result = envelope.code === 200 ? envelope.result : null;
      if (!result) console.log(`身份证解析失败: ${envelope.msg}`);
    } catch (error) {
      console.log(`身份证解析异常: ${String(error)}`);
    }
    // The picture was replaced while it was read: what it said no longer belongs to the form.
    if (this.state.back.file !== file) return;
    if (!result) {
      showToast('身份证识别失败，请手动填写姓名和身份证号');
      return;
    }
    const name = result.name.trim();
    const idCard = idCardInput(result.idCard);
    const { state } = this;
    runInAction(() => {
      if (name !== '' && state.nameController.text.trim() === '') {
        state.nameController.setText(name);
      }
      if (idCard !== '' && state.idCardController.text.trim() === '') {
        state.idCardController.setText(idCard);
        // A misread number is shown at once, for the user to mend before sending.
        state.idCardError = idCardErrorText(idCard);
      }
    });
    showToast(recognitionText(name !== '', idCard !== ''));
  }
}
