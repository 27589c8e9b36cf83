import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '../../../widget/text_editing_controller';
import type { CustomerSortType, MyCustomerState } from '../my_customer_state';

/** The filter panel's choices while they are edited; nothing counts until "确定". */
export class CustomFilterState {
  pendingKeyword = '';
  pendingSortType: CustomerSortType = null;
  pendingIsDeal: boolean | null = null;
  readonly keywordController = new TextEditingController();

  constructor(private readonly committed: MyCustomerState) {
    makeObservable(this, {
      pendingKeyword: observable,
      pendingSortType: observable,
      pendingIsDeal: observable,
      load: action,
      setKeyword: action,
      setSortType: action,
      setIsDeal: action,
    });
  }

  /** Each opening starts from what is committed, so an abandoned edit is forgotten. */
  load(): void {
    const { keyword, sortType, isDeal } = this.committed;
    this.pendingKeyword = keyword;
    this.pendingSortType = sortType;
    this.pendingIsDeal = isDeal;
    this.keywordController.setText(keyword);
  }

  setKeyword(keyword: string): void {
    this.pendingKeyword = keyword;
  }

  setSortType(sortType: CustomerSortType): void {
    this.pendingSortType = sortType;
  }

  setIsDeal(isDeal: boolean | null): void {
    this.pendingIsDeal = isDeal;
  }

  /** Hands the choices to the screen's committed state. */
  commit(): void {
    this.committed.commit(this.pendingKeyword, this.pendingSortType, this.pendingIsDeal);
  }
}
