/*
 * Holds a group's id and documents as MobX observables, replaced through setters that
 * `makeAutoObservable` turns into actions.
 */
import { makeAutoObservable } from 'mobx';
import type { ItemMaterialDataEntity } from '../../../model/item_material_data_entity';

/** The documents of one material group. */
export class ItemMaterialsFilesState {
  id = '';
  files: ItemMaterialDataEntity[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  setId(id: string): void {
    this.id = id;
  }

  setFiles(files: ItemMaterialDataEntity[]): void {
    this.files = files;
  }
}
