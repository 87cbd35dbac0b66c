import { fillUiHooks } from '../../global/ui-hooks';
import { MethodChannelUtil } from '../../util/method-channel-util';

/** The host's own loading indicator and toast. Every call is one host call; nothing is counted. */
export const QVLoading = {
  show(): void {
    MethodChannelUtil.loading('1');
  },

  hide(): void {
    MethodChannelUtil.loading('0');
  },

  toast(message: string): void {
    MethodChannelUtil.toast(message);
  },
};

/** Lets the shell and the service client show loading and toasts through the kit. */
export function installLoading(): void {
  fillUiHooks({ showLoading: QVLoading.show, hideLoading: QVLoading.hide, toast: QVLoading.toast });
}
