import { setupServer } from 'msw/node';
import { handlers } from '../../sandbox/handlers';

/** The sandbox API inside the unit-test process; tests may add handlers with `use`. */
export const sandboxServer = setupServer(...handlers);
