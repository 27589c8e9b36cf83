import { PromoteApi } from '../../../api/promote';
import { MaterialEntity } from '../../../model/material_entity';
import { Get } from '../../../util/navigation/page_stack';
import { Controller } from '../../../util/navigation/registry';
import { PostersState } from './posters_state';

/** The poster gallery: one load, no paging; a poster opens to be saved or sent. */
export class PostersLogic extends Controller {
  readonly state = new PostersState();
  private closed = false;

  override onReady(): void {
    void this.getPosterList();
  }

  override onClose(): void {
    this.closed = true;
  }

  async getPosterList(): Promise<void> {
    this.state.setLoading();
    const answer = await PromoteApi.posterPage();
    // An answer that comes after the screen has gone has nowhere to go.
    if (this.closed) return;
    if (answer.code === 200 && answer.result) {
      this.state.setPosterList(answer.result.getBeans(MaterialEntity));
    } else this.state.setFailed();
  }

  openPoster(poster: MaterialEntity): void {
    void Get.toNamed('/sharePoster', { arguments: { url: poster.url ?? '' } });
  }
}
