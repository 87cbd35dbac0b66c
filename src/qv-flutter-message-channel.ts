/*
 * Answers the messages the host sends: the path picks a branch, the branch decodes the data it
 * needs, and the result is either a fixed text or whatever a host service returned. Base
 * parameters and the packet configuration are written to shared module state, which happens only
 * once the whole message has been checked. Input that cannot be taken is raised as `BadMessage`,
 * and `handleHostMessage` turns that and every other failure into a log entry and a null reply.
 */
import { PacketConfigSingleton } from './common/singleton/packet-config-singleton';
import { hostServices } from './global/host-services';
import { uiHooks } from './global/ui-hooks';
import { type Config, Config as ConfigRecord } from './http/base/http-config';
import { PacketConfigModel } from './model/packet-config-model';
import { getLanguage, hostAddresses, qvHttpBaseHeader, qvHttpBaseParameter } from './network/config';
import { isBaseAddress } from './platform/base-address';
import { isJsonObject, type JsonObject, type JsonValue } from './platform/json';
import { jsonMemberOrder } from './platform/json-member-order';
import { logError } from './platform/log';
import { parseStrictInteger } from './util/strict-integer';

/** Whether a message path names the message `name`, case-sensitively. */
export function isPath(path: string | undefined, name: string): boolean {
  // The whole string is compared, so a query, a trailing slash or another letter case makes it a
  // different path.
  return path === `zintal://messageChannel/${name}`;
}

/** A host message the handler cannot take; the host gets an empty reply. */
class BadMessage extends Error {
  override readonly name = 'BadMessage';
}

function decode(data: string | undefined): JsonObject {
  if (data === undefined) throw new BadMessage('the message has no data');
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    throw new BadMessage('the data is not JSON');
  }
  // Valid JSON may still be an array, a text or a number; these are refused here so that callers
  // can read fields by name.
  if (!isJsonObject(value)) throw new BadMessage('the data is not a JSON object');
  return value;
}

/** A text entry of the message or of its data; absent and null read as no value. */
function optionalText(object: JsonObject, key: string): string | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  // Nothing is converted: an `orderNo` of 12 is refused, not turned into "12".
  if (typeof value !== 'string') throw new BadMessage(`"${key}" is not a text`);
  return value;
}

/** Checks the whole record before anything of it is written. */
function validateBaseParameters(config: Config): bigint {
  // Texts such as "12a" or " 12" give null here. The parsed value is returned so that the caller
  // need not parse it again.
  const userId = parseStrictInteger(config.userId);
  if (userId === null) throw new BadMessage('"userId" is not a decimal integer');
  // A null address is accepted and means the host gave none.
  if (config.domainUrl !== null && !isBaseAddress(config.domainUrl)) {
    throw new BadMessage('"domainUrl" is not an http(s) address of host, port and a path ending in "/"');
  }
  return userId;
}

function applyBaseParameters(data: JsonObject): void {
  let config: Config;
  try {
    config = ConfigRecord.fromJson(data);
  } catch (error) {
    throw new BadMessage(error instanceof Error ? error.message : String(error));
  }
  // This must stay ahead of the first assignment below. If it throws, the headers, body fields and
  // addresses all keep their old values instead of becoming a mix of two records.
  const userId = validateBaseParameters(config);
  qvHttpBaseHeader.Authorization = config.token;
  qvHttpBaseHeader['Accept-Language'] = getLanguage(config.lantp);
  qvHttpBaseParameter.lantp = config.lantp;
  qvHttpBaseParameter.version = config.version;
  qvHttpBaseParameter.dv = config.dv;
  qvHttpBaseParameter.devuuid = config.devuuid;
  qvHttpBaseParameter.dev = config.dev;
  qvHttpBaseParameter.userId = userId;
  hostAddresses.domainUrl = config.domainUrl;
  hostAddresses.pswdEncryptPubKey = config.pswdEncryptPubKey;
  hostAddresses.webBaseUrl = config.webBaseUrl;
}

async function handle(message: JsonValue): Promise<JsonValue> {
  if (!isJsonObject(message)) throw new BadMessage('the message is not a map');
  const path = optionalText(message, 'path');
  const data = optionalText(message, 'data');

  if (isPath(path, 'redpacketStatus')) {
    // Decoding is left to each branch because it throws without data, and the wallet messages need
    // none.
    const fields = decode(data);
    return await hostServices.getPacketStatus({ orderNo: optionalText(fields, 'orderNo') });
  }
  if (isPath(path, 'redpacketReceive')) {
    const fields = decode(data);
    return await hostServices.receive({
      orderNo: optionalText(fields, 'orderNo'),
      fingerprint: optionalText(fields, 'fingerprint'),
      targetName: optionalText(fields, 'targetName'),
    });
  }
  if (isPath(path, 'redpacketSystemConfig')) {
    const fields = decode(data);
    let config: PacketConfigModel;
    try {
      // The parsed object has lost the order of the blessings, since JavaScript moves integer-like
      // keys to the front in ascending order. The order is therefore taken from the raw text: keys
      // sent as 4, 1, 0 stay 4, 1, 0.
      config = PacketConfigModel.fromJson(fields, jsonMemberOrder(data ?? '', ['data', 'rel', 'blessing']));
    } catch (error) {
      throw new BadMessage(
        `the packet configuration is malformed: ${error instanceof Error ? error.message : ''}`,
      );
    }
    // Reached only after parsing succeeded, so a malformed message leaves the previous
    // configuration in place.
    PacketConfigSingleton.packetConfig = config;
    return '系统配置';
  }
  if (isPath(path, 'baseParameter')) {
    applyBaseParameters(decode(data));
    return '基础参数';
  }
  if (isPath(path, 'walletAccountStatus')) {
    uiHooks.showLoading();
    try {
      // The `await` matters: without it `finally` would hide the loading as soon as the request
      // had started.
      return await hostServices.checkAccountStatus();
    } finally {
      uiHooks.hideLoading();
    }
  }
  if (isPath(path, 'walletRefreshData')) {
    // The result is not awaited, so the host gets its reply before the balance has arrived.
    hostServices.refreshWallet('USDT');
    return '刷新钱包信息';
  }
  return '404';
}

/** Handles one host message; a message that fails still gets a reply, an empty one. */
export async function handleHostMessage(message: JsonValue): Promise<JsonValue> {
  try {
    // Without this `await` a rejection would pass by the `catch` and reach the caller.
    return await handle(message);
  } catch (error) {
    const path = isJsonObject(message) && typeof message.path === 'string' ? message.path : '(no path)';
    logError(`Host message ${path} failed`, error);
    return null;
  }
}
