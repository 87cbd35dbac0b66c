import { HttpEngine } from '../../../../http/base/http-engine';
import { ReceiveRequest } from '../../../../http/packet/receive/receive-request';
import { StatusRequest } from '../../../../http/packet/status/status-request';
import { ChangeNotifier } from '../../../../platform/change-notifier';

/**
 * The packet service the host drives: it sends the request and hands back the server's answer
 * text as it came, without reading it. The engine's toasts are the only thing the user sees.
 */
export class ReceiveModel extends ChangeNotifier {
  getPacketStatus({ orderNo }: { orderNo?: string | null } = {}): Promise<string> {
    return HttpEngine.send(new StatusRequest(orderNo ?? null));
  }

  receive(
    fields: { orderNo?: string | null; fingerprint?: string | null; targetName?: string | null } = {},
  ): Promise<string> {
    return HttpEngine.send(new ReceiveRequest(fields));
  }
}

export const gReceiveModel = new ReceiveModel();
