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
import { askStatusAction } from './real_name_verify_sheets';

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

  async submitVerification(): Promise<void> {
    const { state } = this;
    if (state.submitting) return;
    runInAction(() => {
      state.nameError = false;
      state.idCardError = false;
      state.front.error = false;
      state.back.error = false;
    });
    this.clearReviewFailed();
    const name = state.nameController.text.trim();
    const idcard = state.idCardController.text.trim();
    const frontImageUrl = state.front.url ?? '';
    const backImageUrl = state.back.url ?? '';
    runInAction(() => {
      state.nameError = name === '';
      state.idCardError = idcard.length !== 18;
      state.front.error = frontImageUrl === '';
      state.back.error = backImageUrl === '';
    });
    if (state.nameError || state.idCardError || state.front.error || state.back.error) return;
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
    runInAction(() => {
      side.file = file;
      side.url = null;
      side.error = false;
    });
    const url = await FileUploadUtil.uploadFile(file, 'idcard');
    // A newer pick for this side replaced the picture meanwhile: its own upload decides.
    if (url === null || side.file !== file) return;
    runInAction(() => {
      side.url = url;
      side.error = false;
    });
    if (sideName === 'back') await this.analyzeIdCard(url);
  }

  private async analyzeIdCard(path: string): Promise<void> {
    showToast('正在解析身份证信息...');
    try {
      const envelope = await HttpUtils.get('/tools/ocr/idcard', Types.of(IdCardAnalysisEntity), {
        params: { isFront: true, url: recognitionUrl(path) },
        showErrorTip: false,
      });
      const result = envelope.code === 200 ? envelope.result : null;
      if (!result) {
        console.log(`身份证解析失败: ${envelope.msg}`);
        return;
      }
      const { nameController, idCardController } = this.state;
      if (result.name !== '' && nameController.text.trim() === '') {
        nameController.setText(result.name);
      }
      if (result.idCard !== '' && idCardController.text.trim() === '') {
        idCardController.setText(result.idCard);
      }
      showToast('身份证信息解析成功');
    } catch (error) {
      console.log(`身份证解析异常: ${String(error)}`);
    }
  }
}
