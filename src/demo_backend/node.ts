import { server } from '../mock/node';
import { handlers } from './handlers';

// The unit tests' fake back-end answers with every feature's handlers.
server.resetHandlers(...handlers);

export { server };
