/**
 * What the chat does when the user taps a packet and grabs it: it asks the module for the
 * packet's status, has it send the receive request, and on success opens the packet's detail
 * with the opening animation, the sender and the share that came back.
 */
import { QVRouterName } from '../../src/global/router/router-list';
import { isJsonObject, type JsonObject, type JsonValue } from '../../src/platform/json';
import { FIXTURE_USERS } from '../sandbox/fixtures';
import type { DevHost } from './dev-host';

/** The "data" object of a successful answer text, else null. */
function successData(reply: JsonValue): JsonObject | null {
  if (typeof reply !== 'string') return null;
  try {
    const answer: unknown = JSON.parse(reply);
    if (isJsonObject(answer as JsonValue) && (answer as JsonObject).code === 1) {
      const data = (answer as JsonObject).data;
      return isJsonObject(data ?? null) ? (data as JsonObject) : null;
    }
  } catch {
    // Not JSON: no share.
  }
  return null;
}

const textOf = (value: JsonValue | undefined) => (value === undefined || value === null ? '' : String(value));

export async function grabAndOpenDetail(
  host: DevHost,
  orderNo: string,
  log: (line: string) => void,
): Promise<void> {
  const status = successData(await host.send('redpacketStatus', { orderNo }));
  const share = successData(
    await host.send('redpacketReceive', { orderNo, fingerprint: 'dev-fingerprint', targetName: 'Mia' }),
  );
  if (!status || !share) {
    log('grab refused: the detail is not opened');
    return;
  }
  const sender = FIXTURE_USERS.find((user) => user.userId === textOf(status.userId));
  await host.openPage(QVRouterName.receiveDetail, {
    orderNo,
    openAnimation: '1',
    avatar: sender?.avatar ?? '',
    userName: sender?.nickName ?? '',
    cid: textOf(status.coverType),
    receivedTime: textOf(share.receiverTime),
    currency: textOf(share.currency),
    amount: textOf(share.amount),
  });
}
