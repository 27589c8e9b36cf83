/*
 * Holds what the preview shows as observable fields, starting out as loading with no bytes;
 * FilePreviewLogic writes them and the view redraws.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { LoadingState } from '../../../widget/loading/loading_state';

export class FilePreviewState {
  loading: LoadingState = LoadingState.loading;
  /** Received fraction of the file, 0 to 1. */
  progress = 0;
  /**
   * Set in the same action as the success state, so a view that sees success also finds the bytes.
   */
  fileBytes: Uint8Array | undefined = undefined;

  constructor() {
    makeObservable(this, {
      loading: observableRef,
      progress: observable,
      fileBytes: observableRef,
    });
  }
}
