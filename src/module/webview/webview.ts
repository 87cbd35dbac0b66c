import { QVRouterName } from '../../global/router/router-list';
import { QVRouterManager } from '../../global/router/router-manager';

/** Opens an address in the host's web page. */
export const QVWebView = {
  open(url: string): void {
    QVRouterManager.open(QVRouterName.webView, { params: { url } });
  },
};
