import { action, makeObservable, observable, observableRef } from 'mobx';
import type { MaterialEntity } from '../../../model/material_entity';
import { LoadingState } from '../../../widget/loading/loading_state';

/** A product's poster materials and the one on screen. */
export class ShareMaterialState {
  materialList: MaterialEntity[] = [];
  loadingState: LoadingState = LoadingState.loading;
  /** The carousel page on screen: the poster that is saved or sent. */
  currentIndex = 0;

  constructor(
    /** The product; none when the route came without one. */
    readonly itemId: string | undefined,
  ) {
    makeObservable(this, {
      materialList: observableRef,
      loadingState: observableRef,
      currentIndex: observable,
      addMaterials: action,
      setLoadingState: action,
      setCurrentIndex: action,
    });
  }

  get currentMaterial(): MaterialEntity | undefined {
    return this.materialList[this.currentIndex];
  }

  addMaterials(materials: MaterialEntity[]): void {
    this.materialList = [...this.materialList, ...materials];
    this.loadingState = LoadingState.success;
  }

  setLoadingState(state: LoadingState): void {
    this.loadingState = state;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }
}
