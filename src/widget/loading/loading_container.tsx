import type { ReactNode } from 'react';
import { LoadingState } from './loading_state';
import { EmptyView, ErrorView, LoadingView } from './loading_views';

export interface LoadingContainerProps {
  /** Builds the content; called only when the content is shown. */
  builder: () => ReactNode;
  state: LoadingState;
  /** Keeps the content on screen under the state view. */
  cover?: boolean;
  /** 0 to 1 for the spinner; absent spins endlessly. */
  progress?: number;
  /** Offered on the error view. */
  onRetry?: () => void;
}

function stateView(
  state: LoadingState,
  progress: number | undefined,
  onRetry: (() => void) | undefined,
): ReactNode {
  switch (state) {
    case LoadingState.loading:
      return <LoadingView progress={progress} />;
    case LoadingState.error:
      return <ErrorView onRetry={onRetry} />;
    case LoadingState.empty:
      return <EmptyView />;
    default:
      return null;
  }
}

/** Shows the content, or the loading, error or empty view, by the state its screen hands it. */
export function LoadingContainer({
  builder,
  state,
  cover = false,
  progress,
  onRetry,
}: LoadingContainerProps) {
  if (!cover) {
    return state === LoadingState.success ? builder() : stateView(state, progress, onRetry);
  }
  const overlay = stateView(state, progress, onRetry);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {builder()}
      {overlay && <div style={{ position: 'absolute', inset: 0 }}>{overlay}</div>}
    </div>
  );
}
