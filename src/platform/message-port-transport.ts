import type { HostEndpoint, HostTransport } from './channels';
import { PlatformError } from './channels';
import { isJsonObject, isJsonValue, type JsonValue } from './json';
import { logError } from './log';
import { ModuleChannels } from './module-channels';

/**
 * The host and the module in different frames, joined by one MessagePort that the host hands over
 * once. Frames on the port:
 *   module → host: invoke {id, channel, method, args}, listen {channel, args}, reply {id, ok, value}
 *   host → module: result {id, ok, value | error}, message {id, channel, message}, event, eventError
 */
type Frame = { [key: string]: JsonValue };

const HANDOVER = 'zintal-host-port';
const READY = 'zintal-module-ready';

/** A frame is plain JSON with a kind; its contents are never logged, since they carry a page's parameters. */
function readFrame(data: unknown): Frame | null {
  return isJsonValue(data) && isJsonObject(data) && typeof data.t === 'string' ? data : null;
}

function frameId(frame: Frame): number | null {
  return typeof frame.id === 'number' && Number.isSafeInteger(frame.id) ? frame.id : null;
}

/**
 * The id of a host message that cannot be taken (its contents are not plain JSON, or it names no
 * channel), so the host's call still settles with the empty reply; null when there is none.
 */
function unreadableMessageId(data: unknown): number | null {
  if (typeof data !== 'object' || data === null) return null;
  const { t, id } = data as { t?: unknown; id?: unknown };
  return t === 'message' && typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

function toPlatformError(value: JsonValue | undefined): PlatformError {
  if (isJsonObject(value)) {
    return new PlatformError(
      typeof value.code === 'string' ? value.code : 'error',
      typeof value.message === 'string' ? value.message : undefined,
      value.details ?? null,
    );
  }
  return new PlatformError('error');
}

function fromError(error: unknown): JsonValue {
  if (error instanceof PlatformError)
    return { code: error.code, message: error.message, details: error.details };
  return { code: 'error', message: error instanceof Error ? error.message : String(error) };
}

/** The module's transport over the port it was handed. */
export function createMessagePortTransport(port: MessagePort): HostTransport {
  let nextId = 1;
  const pending = new Map<number, { resolve: (v: JsonValue) => void; reject: (e: PlatformError) => void }>();
  const channels = new ModuleChannels();

  port.onmessage = (event: MessageEvent) => {
    const frame = readFrame(event.data);
    const id = frame && frameId(frame);
    const channel = typeof frame?.channel === 'string' ? frame.channel : null;
    if (frame?.t === 'result' && id !== null && typeof frame.ok === 'boolean') {
      const call = pending.get(id);
      if (!call) return;
      pending.delete(id);
      if (frame.ok) call.resolve(frame.value ?? null);
      else call.reject(toPlatformError(frame.error));
    } else if (frame?.t === 'message' && id !== null && channel !== null) {
      channels.handleMessage(channel, frame.message ?? null).then(
        (value) => port.postMessage({ t: 'reply', id, ok: true, value }),
        () => port.postMessage({ t: 'reply', id, ok: false, value: null }),
      );
    } else if (frame?.t === 'event' && channel !== null) {
      channels.emit(channel, frame.event ?? null);
    } else if (frame?.t === 'eventError' && channel !== null) {
      channels.emitError(channel, toPlatformError(frame.error));
    } else {
      logError('Dropped a malformed frame from the host');
      const unanswered = unreadableMessageId(event.data);
      if (unanswered !== null) port.postMessage({ t: 'reply', id: unanswered, ok: false, value: null });
    }
  };

  return {
    invoke(channel, method, args) {
      const id = nextId++;
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        port.postMessage({ t: 'invoke', id, channel, method, args });
      });
    },
    setMessageHandler: (channel, handler) => channels.setMessageHandler(channel, handler),
    listen(channel, args, onEvent, onError) {
      const remove = channels.addListener(channel, onEvent, onError);
      port.postMessage({ t: 'listen', channel, args });
      return remove;
    },
  };
}

/** The host's end of the same port. */
export function createMessagePortHost(port: MessagePort): HostEndpoint {
  let nextId = 1;
  const replies = new Map<number, (value: JsonValue) => void>();
  const methodHandlers = new Map<string, (method: string, args: JsonValue) => Promise<JsonValue>>();
  const listenHooks = new Map<string, (args: JsonValue) => void>();

  port.onmessage = (event: MessageEvent) => {
    const frame = readFrame(event.data);
    if (!frame) return;
    const channel = typeof frame.channel === 'string' ? frame.channel : '';
    if (frame.t === 'invoke') {
      const handler = methodHandlers.get(channel);
      const method = typeof frame.method === 'string' ? frame.method : '';
      const work = handler
        ? handler(method, frame.args ?? null)
        : Promise.reject(new PlatformError('unimplemented', `no handler on ${channel}`));
      work.then(
        (value) => port.postMessage({ t: 'result', id: frame.id ?? null, ok: true, value }),
        (error: unknown) =>
          port.postMessage({ t: 'result', id: frame.id ?? null, ok: false, error: fromError(error) }),
      );
    } else if (frame.t === 'reply' && typeof frame.id === 'number') {
      replies.get(frame.id)?.(frame.value ?? null);
      replies.delete(frame.id);
    } else if (frame.t === 'listen') {
      listenHooks.get(channel)?.(frame.args ?? null);
    }
  };

  return {
    setMethodHandler(channel, handler) {
      methodHandlers.set(channel, handler);
    },
    send(channel, message) {
      const id = nextId++;
      return new Promise((resolve) => {
        replies.set(id, resolve);
        port.postMessage({ t: 'message', id, channel, message });
      });
    },
    emit(channel, event) {
      port.postMessage({ t: 'event', channel, event });
    },
    emitError(channel, error) {
      port.postMessage({ t: 'eventError', channel, error: fromError(error) });
    },
    onListen(channel, listener) {
      listenHooks.set(channel, listener);
    },
  };
}

/** The host's origins as given at start: each an http(s) origin written as the browser writes it. */
function readHostOrigins(hostOrigins: readonly string[]): ReadonlySet<string> {
  if (hostOrigins.length === 0) throw new Error('The module needs at least one host origin');
  for (const origin of hostOrigins) {
    let parsed: URL | null = null;
    try {
      parsed = new URL(origin);
    } catch {
      // refused below
    }
    if (!parsed || !['http:', 'https:'].includes(parsed.protocol) || parsed.origin !== origin)
      throw new Error(`"${origin}" is not a host origin (scheme, host and port, as "https://chat.example")`);
  }
  return new Set(hostOrigins);
}

/**
 * Waits for the host frame to hand over its port. Only the first port that comes from the
 * parent frame, while it shows a page of one of `hostOrigins`, is taken; a handover from a parent
 * of another origin is refused with a log line, and any other message is ignored.
 * The module first tells the parent it is listening; the signal carries nothing.
 */
export function receiveHostPort(win: Window, hostOrigins: readonly string[]): Promise<MessagePort> {
  const allowed = readHostOrigins(hostOrigins);
  return new Promise((resolve) => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== win.parent || !isJsonObject(event.data) || event.data.type !== HANDOVER) return;
      const port = event.ports[0];
      if (!port) return;
      if (!allowed.has(event.origin)) {
        logError(`Refused the host port from ${event.origin}, which is not one of the host origins`);
        port.close();
        return;
      }
      win.removeEventListener('message', onMessage);
      port.start();
      resolve(port);
    };
    win.addEventListener('message', onMessage);
    win.parent.postMessage({ type: READY }, '*');
  });
}

/**
 * The host frame's side: once the module's frame says it is listening, hands it one end of a new
 * channel, for the frame's origin only, and keeps the other.
 */
export function handOverPort(
  host: Window,
  frame: HTMLIFrameElement,
  targetOrigin: string,
): Promise<MessagePort> {
  return new Promise((resolve) => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || !isJsonObject(event.data) || event.data.type !== READY)
        return;
      host.removeEventListener('message', onMessage);
      const { port1, port2 } = new MessageChannel();
      frame.contentWindow?.postMessage({ type: HANDOVER }, targetOrigin, [port2]);
      port1.start();
      resolve(port1);
    };
    host.addEventListener('message', onMessage);
  });
}
