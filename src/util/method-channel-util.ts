import { logError } from '../platform/log';
import { MethodChannel } from '../platform/named-channels';

export const hostMethodChannel = new MethodChannel('com.zintal.methodChannel');

/** Calls the host and forgets: display calls are neither awaited nor read. */
function fireAndForget(call: Promise<unknown>, method: string): void {
  call.catch((error: unknown) => logError(`Host method "${method}" failed`, error));
}

/** The host draws the module's loading indicator and toasts. */
export const MethodChannelUtil = {
  loading(isShow: string, { content }: { content?: string | null } = {}): void {
    fireAndForget(
      hostMethodChannel.invokeMethod('nativeLoading', { isShow, content: content ?? '', isCancellable: '0' }),
      'nativeLoading',
    );
  },

  toast(content: string): void {
    fireAndForget(hostMethodChannel.invokeMethod('nativeToast', { content }), 'nativeToast');
  },
};
