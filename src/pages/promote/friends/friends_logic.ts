import { Get } from '../../../util/navigation/page_stack';
import { Controller } from '../../../util/navigation/registry';

/** Where the friend-circle assistant's taps lead; everything it shows is fixed. */
export class FriendsLogic extends Controller {
  openEditor(): void {
    void Get.toNamed('/editFriends');
  }

  /** The stack ignores a push of the route on top, so from this screen it stays put. */
  openMyUploads(): void {
    void Get.toNamed('/friendsPage');
  }

  /** The post's picture full screen; it carries the post's tag across. */
  previewPicture(post: number): void {
    void Get.toNamed('/imagePreview', { arguments: { index: post } });
  }
}
