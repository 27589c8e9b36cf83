/*
 * Feeds the product materials page. On init the product id moves from the route into the state; on
 * ready it is checked, and two requests start side by side. Each answer goes through a state
 * setter that also ends that grid's loading, so the setters are the hand-over point to the view.
 * The open methods then navigate on with a material id or the product id.
 */
import { ItemApi } from '../../../api/item';
import { PromoteApi } from '../../../api/promote';
import { MaterialEntity } from '../../../model/material_entity';
import { Get } from '../../../util/navigation/page_stack';
import { Controller } from '../../../util/navigation/registry';
import { ItemMaterialsState } from './item_materials_state';
import { routeInput } from './route_input';

/** The product materials screen: two independent loads, no refresh. */
export class ItemMaterialsLogic extends Controller {
  readonly state = new ItemMaterialsState();

  override onInit(): void {
    this.state.setItemId(routeInput(this.page, 'itemId'));
  }

  override onReady(): void {
    const itemId = this.state.itemId;
    // Without a product there is nothing to ask for: both grids go straight to their empty views.
    if (itemId === '') {
      console.log('产品资料缺少itemId');
      this.state.setPosters([]);
      this.state.setMaterials([]);
      return;
    }
    void this.getPosterList(itemId);
    void this.getMaterialList(itemId);
  }

  async getPosterList(itemId: string): Promise<void> {
    const answer = await PromoteApi.posterPage({ params: { itemId } });
    // An answer without a result counts as an empty list, so the grid ends on its empty view.
    this.state.setPosters(answer.result?.getBeans(MaterialEntity) ?? []);
  }

  async getMaterialList(itemId: string): Promise<void> {
    const answer = await ItemApi.itemDataList(itemId);
    this.state.setMaterials(answer.result ?? []);
  }

  openFiles(id: string): void {
    void Get.toNamed('/itemMaterialFiles', { arguments: { id } });
  }

  openPoster(): void {
    void Get.toNamed('/sharePoster', { arguments: { itemId: this.state.itemId } });
  }
}
