/** The floor: a bare React page that draws one text, with the same Vite and React as the module. */
import { createRoot } from 'react-dom/client';
import { receiveHostPort } from '../../src/platform/message-port-transport';
import { BareGestures } from './bare-gestures';
import { exposeGestureProbe, reportBoot } from './paint-probe';

const query = new URLSearchParams(location.search);
// In the frame it takes the host's port as the module does, without waiting for it.
if (query.has('frame')) void receiveHostPort(window);
const root = document.getElementById('root')!;
reportBoot(() => root.querySelector('p') !== null);
if (query.has('gestures')) exposeGestureProbe();
createRoot(root).render(query.has('gestures') ? <BareGestures /> : <p>钱包</p>);
