/**
 * Test control of the sandbox: script the next answer of a path, read what was received, reset.
 * The same `SandboxControl` works in-process (the sandbox object) and over HTTP (`remoteControl`).
 */
import * as v from 'valibot';
import { CONTROL_PREFIX } from './control-paths';
import { parseWire, type WireObject } from './wire';

const delay = { delayMs: v.optional(v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(120_000))) };

export const ScriptedAnswerSchema = v.variant('kind', [
  /** A well-formed envelope with this code and message (data null unless given). */
  v.object({
    kind: v.literal('envelope'),
    code: v.pipe(v.number(), v.integer()),
    message: v.optional(v.nullable(v.string())),
    data: v.optional(v.unknown()),
    ...delay,
  }),
  /** Another HTTP status, with an optional status message and body. */
  v.object({
    kind: v.literal('status'),
    status: v.pipe(v.number(), v.integer(), v.minValue(200), v.maxValue(599)),
    statusMessage: v.optional(v.pipe(v.string(), v.regex(/^[\t\x20-\x7e]*$/))),
    body: v.optional(v.string()),
    ...delay,
  }),
  /** Status 200 with a body that is not a valid envelope. */
  v.object({ kind: v.literal('broken'), body: v.optional(v.string()), ...delay }),
  /** The ordinary answer, late. */
  v.object({
    kind: v.literal('delay'),
    delayMs: v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(120_000)),
  }),
  /** The connection is closed without an answer. */
  v.object({ kind: v.literal('drop'), ...delay }),
  /** The request is handled as usual, then the connection is closed before its answer is sent. */
  v.object({ kind: v.literal('lost'), ...delay }),
]);
export type ScriptedAnswer = v.InferOutput<typeof ScriptedAnswerSchema>;

export const ScriptRequestSchema = v.object({ path: v.string(), answer: ScriptedAnswerSchema });

export const ResetRequestSchema = v.object({
  payPassword: v.optional(v.nullable(v.pipe(v.string(), v.regex(/^\d{6}$/)))),
});
export type ResetOptions = v.InferOutput<typeof ResetRequestSchema>;

export const PayTopUpRequestSchema = v.object({ orderNo: v.optional(v.nullable(v.string())) });

/** One request as the sandbox received it; pay passwords appear only as "verified: true/false". */
export interface RecordedRequest {
  path: string;
  headers: Record<string, string>;
  body: WireObject;
  scrambled: boolean;
}

export interface SandboxControl {
  script(path: string, answer: ScriptedAnswer): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  reset(options?: ResetOptions): Promise<void>;
  /** Marks a top-up order paid (the latest unpaid one without a number); answers its number. */
  payTopUp(orderNo?: string | null): Promise<string>;
}

export { CONTROL_PREFIX } from './control-paths';

/** Control of a sandbox at `url` (its address ending in "/"), for tests in another process. */
export function remoteControl(url: string): SandboxControl {
  const post = async (name: string, body: unknown) => {
    const response = await fetch(`${url}${CONTROL_PREFIX}${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`sandbox ${name}: ${response.status} ${await response.text()}`);
    return response.text();
  };
  return {
    script: async (path, answer) => void (await post('script', { path, answer })),
    reset: async (options = {}) => void (await post('reset', options)),
    async payTopUp(orderNo = null) {
      return (JSON.parse(await post('payTopUp', { orderNo })) as { orderNo: string }).orderNo;
    },
    async requests() {
      const response = await fetch(`${url}${CONTROL_PREFIX}requests`);
      if (!response.ok) throw new Error(`sandbox requests: ${response.status}`);
      return parseWire(await response.text()) as unknown as RecordedRequest[];
    },
  };
}
