import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { ErrorView } from '../loading/loading_views';
import { PageScaffold } from '../page_scaffold/page_scaffold';

type ScreenLoad = () => Promise<{ default: ComponentType }>;

/**
 * A screen whose code loads when it is first shown. React keeps a lazy component that failed to
 * load as failed for good, so after a failure a new one is made on the next show or retry, and
 * the code is imported again.
 */
export class LazyScreen {
  private component: ComponentType | undefined;
  private failed = false;

  constructor(private readonly load: ScreenLoad) {}

  get Component(): ComponentType {
    return (this.component ??= lazy(() => {
      const loading = this.load();
      // React is handed the load itself: one that answers at once, for code already loaded, shows
      // the screen in the same render. Not renewed here: React renders the failed one again to
      // throw its error.
      loading.then(undefined, () => (this.failed = true));
      return loading;
    }));
  }

  /** Starts loading the code ahead of its first show; a failure shows when the screen does. */
  preload(): void {
    this.load().catch(() => {});
  }

  /** Forgets a failed load, so that the next render imports the code again. */
  renew(): void {
    if (!this.failed) return;
    this.failed = false;
    this.component = undefined;
  }
}

export interface ScreenBoundaryProps {
  screen: LazyScreen;
  /** Shown while the code loads. */
  loading: ReactNode;
  /** The error view in the screen's frame; `retry` imports again and renders the screen anew. */
  failed: (retry: () => void) => ReactNode;
  /** A change of it while the screen shows its failure tries again (a tab selected anew). */
  retryKey?: unknown;
}

/**
 * Renders a lazily loaded screen, and in its place the error view when its code could not load
 * or it failed to render, so that the app never goes blank and the user always has a way on.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  constructor(props: ScreenBoundaryProps) {
    super(props);
    // A screen opened anew after a failed load tries the import again.
    props.screen.renew();
  }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidUpdate(previous: ScreenBoundaryProps): void {
    if (this.state.failed && previous.retryKey !== this.props.retryKey) this.retry();
  }

  private readonly retry = (): void => {
    this.props.screen.renew();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.failed(this.retry);
    const Screen = this.props.screen.Component;
    return (
      <Suspense fallback={this.props.loading}>
        <Screen />
      </Suspense>
    );
  }
}

/** A route's failure: the error view under the app bar with its title and, above the root, back. */
export function RouteFailure({
  title,
  root,
  retry,
}: {
  title: string;
  root: boolean;
  retry: () => void;
}) {
  return (
    <PageScaffold title={title} back={!root}>
      <ErrorView onRetry={retry} />
    </PageScaffold>
  );
}

/**
 * The root's handler of the errors a boundary caught: one console line, where React would write
 * the error to the console as uncaught.
 */
export function logCaughtError(error: unknown): void {
  console.log(`页面加载失败: ${error instanceof Error ? error.message : String(error)}`);
}
