import { Get } from '../../../util/navigation/page_stack';
import { Controller } from '../../../util/navigation/registry';

/** Where the friend-circle assistant's taps lead; everything it shows is fixed. */
export class FriendsLogic extends Controller {
  openEditor(): void {
    void Get.toNamed('/editFriends');
  }

  /**
   * One more assistant screen on top of this one. Only from the screen on top: a second tap
   * that reaches this one while the new screen covers it opens nothing more.
   */
  openMyUploads(): void {
    if (!this.page || Get.current !== this.page) return;
    void Get.toNamed('/friendsPage', { repeatTop: true });
  }

  /** The post's picture full screen; it carries the post's tag across. */
  previewPicture(post: number): void {
    void Get.toNamed('/imagePreview', { arguments: { index: post } });
  }
}
