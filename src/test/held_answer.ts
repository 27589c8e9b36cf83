import { http } from 'msw';
import { api } from '../../sandbox/envelope';
import { sandboxServer } from './sandbox_server';

/**
 * The next request to the path waits until the test releases it, then gets the answer (none: the
 * sandbox's own). For answers that must arrive after later ones.
 */
export function holdNextAnswer(
  method: 'get' | 'post',
  path: string,
  answer: () => Response | undefined = () => undefined,
): () => void {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  sandboxServer.use(
    http[method](
      api(path),
      async () => {
        await held;
        return answer();
      },
      { once: true },
    ),
  );
  return release;
}
