/*
 * Loads the documents of one material group and opens a chosen one in the preview. The id goes
 * into the state on init and is read back on ready, so init has to run first.
 */
import { ItemApi } from '../../../api/item';
import { Get } from '../../../util/navigation/page_stack';
import { Controller } from '../../../util/navigation/registry';
import { ItemMaterialsFilesState } from './item_materials_files_state';
import { routeInput } from './route_input';

/** The file list of one material group; a row opens the file preview. */
export class ItemMaterialsFilesLogic extends Controller {
  readonly state = new ItemMaterialsFilesState();

  override onInit(): void {
    this.state.setId(routeInput(this.page, 'id'));
  }

  override onReady(): void {
    if (this.state.id === '') return;
    void this.load(this.state.id);
  }

  async load(id: string): Promise<void> {
    const answer = await ItemApi.itemDataInfo(id);
    // An answer without a result becomes an empty array, which the view can map over.
    this.state.setFiles(answer.result ?? []);
  }

  openFile(url: string): void {
    void Get.toNamed('/filePreview', { parameters: { src: url } });
  }
}
