/**
 * The sandbox back end: a local HTTP server for the module's 24 endpoints. It checks each
 * request's token, signature and timestamp, decrypts pay passwords, answers from an in-memory
 * ledger, records what it received and plays scripted answers for tests.
 *
 * Test control, beside the endpoints: POST "__sandbox/script" {path, answer} queues the next
 * answer of a path; GET "__sandbox/requests" lists what was received; POST "__sandbox/reset"
 * {payPassword?} starts the fixture state (and a fixed start instant) again; GET "__sandbox/sms" streams (as server-sent
 * events) the texts the sandbox sends to the user's phone. A scripted answer replaces the handling of a
 * request that passed the checks, so it changes no state.
 *
 * A request whose (nonce, sign) was answered before, within the nonce's freshness window, is the
 * same request sent again (a browser re-sends a POST whose kept-alive connection closed without an
 * answer): it gets the first answer and changes nothing.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isSafeNumber, LosslessNumber, parse } from 'lossless-json';
import * as v from 'valibot';
import { sandboxClock } from './clock';
import {
  CONTROL_PREFIX,
  PayTopUpRequestSchema,
  type RecordedRequest,
  type ResetOptions,
  ResetRequestSchema,
  type SandboxControl,
  type ScriptedAnswer,
  ScriptedAnswerSchema,
  ScriptRequestSchema,
} from './control';
import { ENDPOINTS, type PasswordRole } from './endpoints';
import { FieldError, Fields } from './fields';
import { SANDBOX_TOKEN } from './fixtures';
import { type Answer, GivenAnswers } from './given-answers';
import { CODES, Ledger } from './ledger';
import { generatePayPasswordKeys, readWirePassword, type WirePassword } from './pay-password';
import { type Envelope, envelope } from './records';
import {
  checkSignature,
  isWireObject,
  parseWire,
  scramble,
  unscrambleBody,
  type WireObject,
  writeWire,
} from './wire';

export interface SandboxOptions {
  host?: string;
  port: number;
  signingKey: string;
  scramblerKey: string;
  /** Page origins allowed to call the sandbox from a browser (the dev host's). */
  allowedOrigins: string[];
  /** Draws each verification code; random by default. */
  drawCode?: () => string;
  /** The instant (ms since the epoch) the sandbox's time starts at, again at each reset; the real time by default. */
  startAt?: number;
}

export interface Sandbox extends SandboxControl {
  /** The server address, ending in "/": the module's "domainUrl". */
  url: string;
  /** The pay-password public key in the form of the host's "pswdEncryptPubKey". */
  publicKey: string;
  close(): Promise<void>;
}

const ALLOWED_HEADERS = 'Authorization, Accept-Language, sign, nonce, Content-Type';
const MAX_BODY_BYTES = 64 * 1024;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);
/** Status 401 with an envelope, for a request whose session or signature does not check out. */
const REJECTED = 401;

class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly answer: Envelope,
  ) {
    super(answer.message ?? String(status));
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) reject(new HttpFailure(413, envelope(413, 'Request body too large.')));
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const isJson = (req: IncomingMessage) => /^application\/json\b/i.test(req.headers['content-type'] ?? '');

const header = (req: IncomingMessage, name: string) => {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

function send(res: ServerResponse, status: number, text: string, statusMessage?: string): void {
  if (statusMessage === undefined)
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  else res.writeHead(status, statusMessage, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(text);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function startSandbox(options: SandboxOptions): Promise<Sandbox> {
  const { signingKey, scramblerKey } = options;
  const host = options.host ?? '127.0.0.1';
  // Development keys and a fixed token guard it: it must never be reachable from other machines.
  if (!LOOPBACK_HOSTS.has(host)) throw new Error(`the sandbox listens on loopback only, not ${host}`);
  const allowedOrigins = new Set(options.allowedOrigins);
  const keys = generatePayPasswordKeys();
  const clock = sandboxClock(options.startAt);
  // The phone's inbox: every open stream hears each text the sandbox sends.
  const phones = new Set<ServerResponse>();
  const sendSms = (text: string) => {
    for (const phone of phones) phone.write(`data: ${JSON.stringify(text)}\n\n`);
  };
  const newLedger = (resetOptions: ResetOptions = {}) =>
    new Ledger(clock.now, {
      ...resetOptions,
      sendSms,
      ...(options.drawCode ? { drawCode: options.drawCode } : {}),
    });
  let ledger = newLedger();
  const scripts = new Map<string, ScriptedAnswer[]>();
  const given = new GivenAnswers();
  let received: RecordedRequest[] = [];

  const control: SandboxControl = {
    async script(path, answer) {
      if (!(path in ENDPOINTS)) throw new Error(`unknown path ${path}`);
      scripts.set(path, [...(scripts.get(path) ?? []), v.parse(ScriptedAnswerSchema, answer)]);
    },
    async requests() {
      // A copy through JSON keeps the exact numbers and leaves the records untouched.
      return parseWire(writeWire(received)) as unknown as RecordedRequest[];
    },
    async reset(resetOptions = {}) {
      clock.restart();
      ledger = newLedger(resetOptions);
      scripts.clear();
      given.clear();
      received = [];
    },
    async payTopUp(orderNo) {
      const paid = ledger.payTopUp(orderNo);
      if (!paid.ok) throw new HttpFailure(404, envelope(paid.code, paid.message));
      return paid.value.orderNo;
    },
  };

  /** Reads, checks and records one request to an endpoint; throws HttpFailure when it is refused. */
  async function admit(req: IncomingMessage, path: string) {
    if (req.method !== 'POST') throw new HttpFailure(405, envelope(405, 'Use POST.'));
    if (!isJson(req)) throw new HttpFailure(415, envelope(415, 'Send application/json.'));
    const raw = await readBody(req);
    if (header(req, 'authorization') !== SANDBOX_TOKEN) {
      throw new HttpFailure(REJECTED, envelope(REJECTED, 'Not signed in: unknown session token.'));
    }
    const verdict = checkSignature({
      body: raw,
      sign: header(req, 'sign'),
      nonce: header(req, 'nonce'),
      signingKey,
      now: clock.now(),
    });
    if (!verdict.ok)
      throw new HttpFailure(REJECTED, envelope(REJECTED, `Request refused: ${verdict.reason}.`));
    let parsed: unknown;
    try {
      parsed = parseWire(raw);
    } catch {
      throw new HttpFailure(400, envelope(400, 'The body is not JSON.'));
    }
    if (!isWireObject(parsed)) throw new HttpFailure(400, envelope(400, 'The body is not a JSON object.'));
    let clear: { body: WireObject; scrambled: boolean };
    try {
      clear = unscrambleBody(parsed, scramblerKey);
    } catch {
      throw new HttpFailure(400, envelope(400, 'The scrambled body could not be read.'));
    }
    const now = clock.now();
    const roles: Readonly<Record<string, PasswordRole>> = ENDPOINTS[path]?.passwords ?? {};
    const passwords = new Map<string, WirePassword>();
    const shown: WireObject = { ...clear.body };
    for (const [key, role] of Object.entries(roles)) {
      const wire = readWirePassword(keys, clear.body[key], now);
      passwords.set(key, wire);
      const verified = role === 'current' ? ledger.matchesPassword(wire) : wire.readable;
      if (key in shown) shown[key] = `verified: ${verified}`;
    }
    received.push({ path, headers: recordedHeaders(req), body: shown, scrambled: clear.scrambled });
    return {
      ...clear,
      passwords,
      requestKey: GivenAnswers.keyOf(header(req, 'nonce')!, header(req, 'sign')!),
    };
  }

  function handle(path: string, body: WireObject, scrambled: boolean, passwords: Map<string, WirePassword>) {
    const endpoint = ENDPOINTS[path];
    if (!endpoint) return envelope(404, 'Unknown path.');
    try {
      return endpoint.handle({
        fields: new Fields(body, scrambled),
        ledger,
        password: (key) => passwords.get(key) ?? { readable: false, reason: 'not-decryptable' },
      });
    } catch (error) {
      if (error instanceof FieldError) return envelope(CODES.invalidParameter, error.message);
      throw error;
    }
  }

  /** The answer a script gives; null when the connection is to close with none. */
  async function scriptedAnswer(scripted: ScriptedAnswer, normal: () => Answer): Promise<Answer | null> {
    if (scripted.delayMs) await sleep(scripted.delayMs);
    switch (scripted.kind) {
      case 'drop':
        return null;
      case 'status':
        return { status: scripted.status, text: scripted.body ?? '', statusMessage: scripted.statusMessage };
      case 'broken':
        return { status: 200, text: scripted.body ?? '{"code":1,"message":"succ' };
      case 'envelope':
        return {
          status: 200,
          text: writeWire(envelope(scripted.code, scripted.message ?? null, scripted.data ?? null)),
        };
      case 'delay':
      case 'lost':
        return normal();
    }
  }

  async function serveEndpoint(req: IncomingMessage, res: ServerResponse, path: string) {
    const { body, scrambled, passwords, requestKey } = await admit(req, path);
    const first = given.find(requestKey, clock.now());
    if (first === 'dropped') {
      req.socket.destroy();
      return;
    }
    if (first) {
      send(res, first.status, first.text, first.statusMessage);
      return;
    }
    const normal = (): Answer => {
      const text = writeWire(handle(path, body, scrambled, passwords));
      return { status: 200, text: scrambled ? scramble(text, scramblerKey) : text };
    };
    const scripted = scripts.get(path)?.shift();
    const answer = scripted ? await scriptedAnswer(scripted, normal) : normal();
    // A scripted drop drops the re-sends of its request too (a browser sends a POST again when a
    // kept-alive connection closes), so the page meets the failure it was scripted for.
    given.remember(requestKey, answer ?? 'dropped', clock.now());
    if (!answer || scripted?.kind === 'lost') req.socket.destroy();
    else send(res, answer.status, answer.text, answer.statusMessage);
  }

  async function serveControl(req: IncomingMessage, res: ServerResponse, name: string) {
    if (name === 'requests' && req.method === 'GET') {
      send(res, 200, writeWire(await control.requests()));
      return;
    }
    if (name === 'sms' && req.method === 'GET') {
      res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-store' });
      res.write(': the phone is listening\n\n');
      phones.add(res);
      req.on('close', () => phones.delete(res));
      return;
    }
    if (req.method !== 'POST' || !isJson(req)) throw new HttpFailure(405, envelope(405, 'POST JSON here.'));
    const input = safeJson(await readBody(req));
    if (name === 'script') {
      const parsed = v.safeParse(ScriptRequestSchema, input);
      if (!parsed.success || !(parsed.output.path in ENDPOINTS)) {
        throw new HttpFailure(400, envelope(400, 'Give a known path and a valid answer.'));
      }
      await control.script(parsed.output.path, parsed.output.answer);
    } else if (name === 'payTopUp') {
      const parsed = v.safeParse(PayTopUpRequestSchema, input);
      if (!parsed.success) throw new HttpFailure(400, envelope(400, 'orderNo is a text or null.'));
      send(res, 200, writeWire({ orderNo: await control.payTopUp(parsed.output.orderNo) }));
      return;
    } else if (name === 'reset') {
      const parsed = v.safeParse(ResetRequestSchema, input);
      if (!parsed.success) throw new HttpFailure(400, envelope(400, 'payPassword is six digits or null.'));
      await control.reset(parsed.output);
    } else {
      throw new HttpFailure(404, envelope(404, 'Unknown control.'));
    }
    res.writeHead(204).end();
  }

  const server = createServer((req, res) => {
    const origin = header(req, 'origin');
    if (origin !== undefined) {
      if (!allowedOrigins.has(origin)) {
        send(res, 403, writeWire(envelope(403, 'Origin not allowed.')));
        return;
      }
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': ALLOWED_HEADERS,
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    const path = new URL(req.url ?? '/', 'http://sandbox').pathname.slice(1);
    const work = path.startsWith(CONTROL_PREFIX)
      ? serveControl(req, res, path.slice(CONTROL_PREFIX.length))
      : path in ENDPOINTS
        ? serveEndpoint(req, res, path)
        : Promise.reject(new HttpFailure(404, envelope(404, 'Unknown path.')));
    work.catch((error: unknown) => {
      if (res.headersSent || res.destroyed) return;
      if (error instanceof HttpFailure) send(res, error.status, writeWire(error.answer));
      else send(res, 500, writeWire(envelope(500, 'The sandbox failed on this request.')));
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    ...control,
    url: `http://${host}:${port}/`,
    publicKey: keys.publicKey,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/** What the records keep of the headers: the ones the module sends. */
function recordedHeaders(req: IncomingMessage): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const name of ['authorization', 'accept-language', 'sign', 'nonce', 'content-type', 'origin']) {
    const value = header(req, name);
    if (value !== undefined) kept[name] = value;
  }
  return kept;
}

/** Control input: small numbers as numbers, so the schemas can check them; big ones kept exact. */
function safeJson(text: string): unknown {
  try {
    return parse(text, null, (digits) =>
      isSafeNumber(digits) ? Number(digits) : new LosslessNumber(digits),
    );
  } catch {
    return undefined;
  }
}
