/** A host page with a 375 by 667 frame, handing the frame one port as the development host does. */
import { createMessagePortHost, handOverPort } from '../../src/platform/message-port-transport';
import { answerEverything } from './quiet-host';

const frame = document.createElement('iframe');
frame.title = 'Module';
const portReady = handOverPort(window, frame, location.origin);
frame.src = new URLSearchParams(location.search).get('inner') ?? './module-frame.html';
document.getElementById('module')!.append(frame);
answerEverything(createMessagePortHost(await portReady));
