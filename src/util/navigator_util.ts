import { Get, type PageStack } from './navigation/page_stack';

const stepMs = 100;

/** Back to the tab shell one page at a time, 100 ms apart. */
export class NavigatorUtil {
  static navigateBackToHome(stack: PageStack = Get): Promise<void> {
    return NavigatorUtil._navigateBackToHome(stack);
  }

  static async _navigateBackToHome(stack: PageStack): Promise<void> {
    while (stack.current && stack.current.name !== '/index') {
      // Without "/index" below, the last page gives way to it instead of leaving nothing.
      if (stack.depth <= 1) {
        stack.offAllNamed('/index');
        return;
      }
      stack.back();
      await new Promise((resolve) => setTimeout(resolve, stepMs));
    }
  }
}
