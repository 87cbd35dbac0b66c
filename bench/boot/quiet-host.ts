import type { HostEndpoint } from '../../src/platform/channels';
import { CONTAINER_CHANNEL } from '../../src/platform/navigation';

/** A host that takes every call of the module and answers nothing, so the start is all that runs. */
export function answerEverything(host: HostEndpoint): void {
  host.setMethodHandler('com.zintal.methodChannel', async () => null);
  host.setMethodHandler(CONTAINER_CHANNEL, async () => null);
}
