/*
 * Gives the base tab page its product tabs, search hint and state; the state is created before the
 * base initialisation runs.
 */
import { BaseTabPageLogic } from '../../base/base_tab_page_logic';
import { MyProductState } from './my_product_state';

export class MyProductLogic extends BaseTabPageLogic<MyProductState> {
  override onInit(): void {
    this.state = new MyProductState();
    super.onInit();
  }

  getTabs(): string[] {
    return ['草稿箱', '审核中', '审核通过'];
  }

  getSearchHintText(): string {
    return '搜索产品';
  }
}
