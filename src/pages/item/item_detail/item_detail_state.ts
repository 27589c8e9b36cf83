import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { ItemEntity, type SkuItem } from '../../../model/item_entity';
import { LoadingState } from '../../../widget/loading/loading_state';
import type { ConsultBottomSheetLogic } from './consult_bottom_sheet_logic';

/** One product's detail as the screen shows it. */
export class ItemDetailState {
  item: ItemEntity | null = null;
  /** 0..1: the floating top bar's background and title. */
  appBarOpacity = 0;
  selectedSkuIndex = 0;
  loadingState: LoadingState = LoadingState.loading;
  /** The route's `source`, when it gave one. */
  source = '';
  /** The exclusive customer-service QR picture. */
  contactImageUrl = '';
  qrSheetVisible = false;
  consultVisible = false;
  /** The consultation sheet's inputs; a new one for every opening. */
  consultSheet: ConsultBottomSheetLogic | null = null;

  constructor() {
    makeObservable(this, {
      item: observableRef,
      appBarOpacity: observable,
      selectedSkuIndex: observable,
      loadingState: observableRef,
      source: observable,
      contactImageUrl: observable,
      qrSheetVisible: observable,
      consultVisible: observable,
      consultSheet: observableRef,
      isExclusiveService: computed,
      selectedSku: computed,
      setLoaded: action,
      setLoadingState: action,
      setSource: action,
      setContactImageUrl: action,
      setAppBarOpacity: action,
      selectSku: action,
      flipCollect: action,
      setQrSheetVisible: action,
      openConsult: action,
      closeConsult: action,
    });
  }

  /**
   * Served by an exclusive adviser: the route's source when given, else the item's, and only the
   * text "1" counts (the number 1 does not).
   */
  get isExclusiveService(): boolean {
    const source: unknown = this.source !== '' ? this.source : this.item?.source;
    return source === '1';
  }

  get selectedSku(): SkuItem | undefined {
    return this.item?.skuList?.[this.selectedSkuIndex] ?? undefined;
  }

  get selectedSkuId(): string | null {
    return this.selectedSku?.id ?? null;
  }

  setLoaded(item: ItemEntity | null): void {
    this.item = item;
    this.loadingState = LoadingState.success;
  }

  setLoadingState(loadingState: LoadingState): void {
    this.loadingState = loadingState;
  }

  setSource(source: string): void {
    this.source = source;
  }

  setContactImageUrl(url: string): void {
    this.contactImageUrl = url;
  }

  setAppBarOpacity(opacity: number): void {
    this.appBarOpacity = opacity;
  }

  selectSku(index: number): void {
    this.selectedSkuIndex = index;
  }

  /** A new item object, so that everything showing the item redraws. */
  flipCollect(): void {
    const item = this.item;
    if (!item) return;
    this.item = Object.assign(new ItemEntity(), item, { isCollect: !item.isCollect });
  }

  setQrSheetVisible(visible: boolean): void {
    this.qrSheetVisible = visible;
  }

  openConsult(sheet: ConsultBottomSheetLogic): void {
    this.consultSheet = sheet;
    this.consultVisible = true;
  }

  /** Only the sheet that is showing can close it; a late answer of an earlier one cannot. */
  closeConsult(sheet: ConsultBottomSheetLogic | null = this.consultSheet): void {
    if (sheet === this.consultSheet) this.consultVisible = false;
  }
}
