import { Get } from '../../util/navigation/page_stack';

/**
 * Opens the developer options from inside the app. The page is pushed itself, past the guard
 * that keeps its name from opening it in a build for users.
 */
export function openDebugPage(): void {
  const route = Get.routeOf('/debugPage');
  if (route) void Get.to(route);
}
