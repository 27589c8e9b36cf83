import { createRoot } from 'react-dom/client';
import { Application } from '../../src/application';

/** Shows the page stack in the app's own frame, then tells the test the page is ready. */
export function mountStack(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('the harness page has no #root');
  createRoot(container).render(<Application />);
  document.body.dataset.ready = 'true';
}
