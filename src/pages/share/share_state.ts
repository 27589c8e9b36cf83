import { action, makeObservable, observable, observableRef } from 'mobx';
import type { MaterialEntity } from '../../model/material_entity';
import type { ShareRecommendTaskEntity } from '../../model/share_recommend_task_entity';

/** What the share sheet loads, and whether it is up. */
export class ShareState {
  recommendTasks: ShareRecommendTaskEntity[] = [];
  tasksLoaded = false;
  materialList: MaterialEntity[] = [];
  /** The posters did not come: the sheet says so, with a retry. */
  materialsFailed = false;
  /** False until the first frame: the sheet then slides in from below. */
  sheetVisible = false;

  constructor() {
    makeObservable(this, {
      recommendTasks: observableRef,
      tasksLoaded: observable,
      materialList: observableRef,
      materialsFailed: observable,
      sheetVisible: observable,
      setRecommendTasks: action,
      setTasksLoaded: action,
      setMaterialList: action,
      setMaterialsFailed: action,
      setSheetVisible: action,
    });
  }

  setRecommendTasks(tasks: ShareRecommendTaskEntity[]): void {
    this.recommendTasks = tasks;
  }

  setTasksLoaded(): void {
    this.tasksLoaded = true;
  }

  setMaterialList(materials: MaterialEntity[]): void {
    this.materialList = materials;
  }

  setMaterialsFailed(failed: boolean): void {
    this.materialsFailed = failed;
  }

  setSheetVisible(visible: boolean): void {
    this.sheetVisible = visible;
  }
}
