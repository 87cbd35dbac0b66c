/** The module in the host's own document, over the in-memory pair. */
import { createInMemoryPair } from '../../src/platform/in-memory-transport';
import { startLibrary } from './module-library';
import { answerEverything } from './quiet-host';

const { transport, host } = createInMemoryPair();
answerEverything(host);
void startLibrary(Promise.resolve(transport));
