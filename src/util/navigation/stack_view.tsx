import { observer } from 'mobx-react-lite';
import { createContext, useContext } from 'react';
import {
  LazyScreen,
  RouteFailure,
  ScreenBoundary,
} from '../../widget/screen_boundary/screen_boundary';
import { Get, type PageEntry, type PageStack } from './page_stack';
import './stack_view.css';

const PageContext = createContext<PageEntry | undefined>(undefined);
const CoveredContext = createContext(false);

/** The page a component is rendered in: its parameters and arguments. */
export function usePageRoute(): PageEntry | undefined {
  return useContext(PageContext);
}

/** Whether the page a component is rendered in lies under an opaque page. */
export function usePageCovered(): boolean {
  return useContext(CoveredContext);
}

const screens = new Map<string, LazyScreen>();

/** One lazy screen per route, so a screen's code loads when it is first pushed. */
function screenOf(page: PageEntry): LazyScreen {
  let screen = screens.get(page.route.name);
  if (!screen) {
    screen = new LazyScreen(page.route.load);
    screens.set(page.route.name, screen);
  }
  return screen;
}

function PageLoading() {
  return (
    <div className="page-loading">
      <span className="page-loading__spinner" />
    </div>
  );
}

/** Whether a page is hidden by an opaque page above it. */
export function isCovered(pages: readonly PageEntry[], index: number): boolean {
  return pages.slice(index + 1).some((p) => !p.leaving && p.route.opaque !== false);
}

/** Renders every page of the stack; pages below the top stay mounted, state and scroll kept. */
export const StackView = observer(function StackView({ stack = Get }: { stack?: PageStack }) {
  const pages = stack.pages;
  return (
    <div className="page-stack">
      {pages.map((page, index) => {
        const covered = isCovered(pages, index);
        const classes = [
          'page',
          `page--${page.route.transition}`,
          page.route.opaque === false ? 'page--translucent' : '',
          covered ? 'page--covered' : '',
          page.leaving ? 'page--leaving' : '',
        ];
        return (
          <div
            key={page.id}
            className={classes.filter(Boolean).join(' ')}
            style={{ zIndex: index + 1 }}
            data-route={page.route.name}
            data-page-id={page.id}
            inert={covered || page.leaving}
            aria-hidden={covered || undefined}
          >
            <PageContext.Provider value={page}>
              <CoveredContext.Provider value={covered}>
                <ScreenBoundary
                  screen={screenOf(page)}
                  loading={<PageLoading />}
                  failed={(retry) => (
                    <RouteFailure title={page.route.title} root={index === 0} retry={retry} />
                  )}
                />
              </CoveredContext.Provider>
            </PageContext.Provider>
          </div>
        );
      })}
    </div>
  );
});
