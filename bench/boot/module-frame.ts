/** The module inside the frame, over the port its parent hands over. */
import { createMessagePortTransport, receiveHostPort } from '../../src/platform/message-port-transport';
import { startLibrary } from './module-library';

void startLibrary(receiveHostPort(window, [location.origin]).then(createMessagePortTransport));
