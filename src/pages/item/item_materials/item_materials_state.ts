/*
 * Holds what the two grids draw, with a separate loading flag for each list. The setters replace a
 * list and clear its flag together, so observers don't see a finished load with the old list.
 */
import { makeAutoObservable } from 'mobx';
import type { ItemMaterialEntity } from '../../../model/item_material_entity';
import type { MaterialEntity } from '../../../model/material_entity';

/** The material groups and the posters of one product, each loading on its own. */
export class ItemMaterialsState {
  itemId = '';
  /**
   * True from the start, so the first render shows skeletons, not the empty view.
   */
  materialsLoading = true;
  postersLoading = true;
  materials: ItemMaterialEntity[] = [];
  posters: MaterialEntity[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  setItemId(itemId: string): void {
    this.itemId = itemId;
  }

  setMaterials(materials: ItemMaterialEntity[]): void {
    this.materials = materials;
    this.materialsLoading = false;
  }

  setPosters(posters: MaterialEntity[]): void {
    this.posters = posters;
    this.postersLoading = false;
  }
}
