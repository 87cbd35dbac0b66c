/**
 * The region header alone in the module's frame, with a host that knows no location, so a tap
 * opens the picker and nothing else. The benchmark taps it; the page reports tap to first frame
 * of the sheet on the console.
 */
import { createRoot } from 'react-dom/client';
import { AppFrame } from '../../src/app';
import { buildProviders } from '../../src/global/provider/provider';
import { WelcomeSectionHeaderWidget } from '../../src/module/welcome/welcome-section-header';
import { setHostTransport } from '../../src/platform/host-link';
import { createInMemoryPair } from '../../src/platform/in-memory-transport';
import { MultiProvider, ProviderStore } from '../../src/platform/provider';
import { preloadCityPicker } from '../../src/widget/citypicker/city-pickers';

const { transport, host } = createInMemoryPair();
host.setMethodHandler('com.zintal.methodChannel', async () => null);
setHostTransport(transport);

const sheetShown = () => document.querySelector('[role="dialog"]') !== null;
const wheelsShown = () => document.querySelectorAll('[role="dialog"] [role="listbox"]').length === 2;

/** Reports the time from `start` to the first animation frame after `shown()` holds, as `kind`. */
function reportFrameAfter(kind: string, start: number, shown: () => boolean): void {
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => console.info(`${kind} ${performance.now() - start}`));
  });
  observer.observe(document.body, { subtree: true, childList: true });
}

/**
 * From the tap's input event to the first animation frame after the sheet is in the document
 * (`open`), and after both wheels are (`wheels`).
 */
function armTap(): void {
  window.addEventListener(
    'pointerup',
    (input) => {
      reportFrameAfter('open', input.timeStamp, sheetShown);
      reportFrameAfter('wheels', input.timeStamp, wheelsShown);
    },
    { capture: true, once: true },
  );
}

Object.assign(window, { armTap });

createRoot(document.getElementById('root')!).render(
  <MultiProvider store={new ProviderStore(buildProviders())}>
    <AppFrame>
      <WelcomeSectionHeaderWidget section="address" />
    </AppFrame>
  </MultiProvider>,
);

// What the welcome page does while the user answers the first questions.
void preloadCityPicker(document.getElementById('root')!, 'simplified').then(() => console.info('ready'));
