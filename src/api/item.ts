/*
 * Fetches a product's materials and then the files of one of them: the id of a material listed by
 * itemDataList is what itemDataInfo takes.
 */
import { Types } from '../generated/json/base/json_target';
import { ItemMaterialDataEntity } from '../model/item_material_data_entity';
import { ItemMaterialEntity } from '../model/item_material_entity';
import { HttpUtils } from '../request/http_utils';

export class ItemApi {
  static itemDataList(itemId: string) {
    return HttpUtils.get('/item/data/list', Types.listOf(ItemMaterialEntity), {
      params: { itemId },
      showErrorTip: false,
    });
  }

  static itemDataInfo(id: string) {
    // Encoded as a path segment: '12/34' asks for /item/data/12%2F34.
    return HttpUtils.get(
      `/item/data/${encodeURIComponent(id)}`,
      Types.listOf(ItemMaterialDataEntity),
      {
        showErrorTip: false,
      },
    );
  }
}
