/** The bare React page of the gesture benchmark, with the same Vite and React as the module. */
import { createRoot } from 'react-dom/client';
import { BareGestures } from './bare-gestures';
import { exposeGestureProbe } from './paint-probe';

exposeGestureProbe();
createRoot(document.getElementById('root')!).render(<BareGestures />);
