import { runInAction } from 'mobx';
import { Controller } from '../../../util/navigation/registry';
import { LoadingState } from '../../../widget/loading/loading_state';
import { downloadBytes } from '../../../util/download_util';
import { FilePreviewState } from './file_preview_state';

/** The file's address: the arguments' "src" when given, else the route parameter. */
export function sourceOf(args: unknown, params: Readonly<Record<string, string>> | undefined) {
  if (typeof args === 'object' && args !== null) {
    const src = (args as Record<string, unknown>).src;
    if (typeof src === 'string' && src !== '') return src;
  }
  return params?.src;
}

export class FilePreviewLogic extends Controller {
  readonly state = new FilePreviewState();
  private readonly abort = new AbortController();

  override onReady(): void {
    void this.handlePreview();
  }

  /** Leaving the page drops the download, so a late answer changes nothing. */
  override onClose(): void {
    this.abort.abort();
  }

  async handlePreview(): Promise<void> {
    const src = sourceOf(this.page?.args, this.page?.params);
    if (src === undefined) return;
    try {
      const bytes = await downloadBytes(
        src,
        // Without a size the progress stays at 0 until the file shows.
        (received, total) => {
          if (total > 0) runInAction(() => (this.state.progress = Math.min(1, received / total)));
        },
        this.abort.signal,
      );
      if (this.abort.signal.aborted) return;
      runInAction(() => {
        this.state.fileBytes = bytes;
        this.state.loading = LoadingState.success;
      });
    } catch (error) {
      if (this.abort.signal.aborted) return;
      console.log(`FilePreview: ${String(error)}`);
      runInAction(() => (this.state.loading = LoadingState.error));
    }
  }
}
