import { Get } from './navigation/page_stack';
import { MopUtil } from './mop_util';

/**
 * Opens a server-configured link: an applet link in the mini-program host, "h5:" in the H5 page,
 * anything else as a route name (with its query).
 */
export function toAppConfigPageByUrl(link: string | null | undefined): void {
  if (link === null || link === undefined) return;
  try {
    if (link.includes('uniapp') || link.includes('applet:')) {
      const path = link.replaceAll('applet:', '').replaceAll('uniapp:', '');
      void MopUtil.startApplet(path);
      return;
    }
    if (link.startsWith('h5:')) {
      void Get.toNamed('/h5Page', { parameters: { src: link.slice(3) } });
      return;
    }
    void Get.toNamed(link);
  } catch (error) {
    console.log(`跳转页面失败: ${String(error)}`);
  }
}
