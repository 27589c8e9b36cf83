import { runInAction } from 'mobx';
import { Get } from '../../../util/navigation/page_stack';
import { Controller } from '../../../util/navigation/registry';
import { SpUtil } from '../../../util/storage';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { ItemSearchState, shownHistory } from './item_search_state';

export const itemSearchListRoute = '/itemSearchListPage';
/** Longer keywords made addresses and stored histories of many kilobytes. */
export const searchKeywordMaxLength = 50;

export class ItemSearchLogic extends Controller {
  readonly state = new ItemSearchState();
  readonly searchController = new TextEditingController();

  override onInit(): void {
    this.reloadHistory();
  }

  /** Opened from the result page's bar: the keyword goes back to it instead of a new page. */
  get isSearchResult(): boolean {
    return this.page?.params.isSearchResult === 'true';
  }

  /** Searches the field's text; a blank keyword searches everything and is not remembered. */
  handleSearch(): void {
    const keyword = this.searchController.text.trim().slice(0, searchKeywordMaxLength);
    if (keyword !== '') SpUtil.addItemSearchHistory(keyword);
    this.reloadHistory();
    this.open(keyword);
  }

  /** A tap on a history entry: searches it where it stands in the history. */
  searchEntry(keyword: string): void {
    this.open(keyword);
  }

  removeEntry(keyword: string): void {
    SpUtil.removeItemSearchHistory(keyword);
    this.reloadHistory();
  }

  private open(keyword: string): void {
    if (this.isSearchResult) {
      Get.back({ content: keyword });
      return;
    }
    // The result page takes the search page's place, so its back leads to the opener.
    Get.back();
    void Get.toNamed(itemSearchListRoute, { parameters: { content: keyword } });
  }

  private reloadHistory(): void {
    runInAction(() => (this.state.history = shownHistory()));
  }
}
