import * as v from 'valibot';
import { record } from '../http/base/wire-schema';
import { ChangeNotifier } from '../platform/change-notifier';
import { isJsonObject } from '../platform/json';

const text = v.nullish(v.string());

const CoverSchema = record({ cid: text, cn: text, curl: text, acurl: text, burl: text, aburl: text });
const BlessingSchema = record({ lantp: text, bw: text, cid: text, curl: text });
const PassSchema = record({ '1101': v.nullish(v.boolean()) });
const RelSchema = record({
  sw: text,
  // A list is no map of languages, though valibot's record would take one.
  blessing: v.pipe(v.custom(isJsonObject, 'expected an object'), v.record(v.string(), BlessingSchema)),
  cover: v.array(CoverSchema),
  pass: PassSchema,
});
const DataSchema = record({ rel: RelSchema });
const PacketConfigSchema = record({ r: v.nullish(v.pipe(v.number(), v.integer())), data: DataSchema });

/** One cover a packet can have. */
export interface Cover {
  readonly cid?: string;
  readonly cn?: string;
  readonly curl?: string;
  readonly acurl?: string;
  readonly burl?: string;
  readonly aburl?: string;
}

/** The defaults of one language: wish text and cover. */
export interface Blessing {
  readonly lantp?: string;
  readonly bw?: string;
  readonly cid?: string;
  readonly curl?: string;
}

export interface Pass {
  readonly '1101'?: boolean;
}

export interface Rel {
  readonly sw?: string;
  /** By language index ("lantp"). */
  readonly blessing: ReadonlyMap<string, Blessing>;
  readonly cover: readonly Cover[];
  readonly pass: Pass;
}

export interface Data {
  readonly rel: Rel;
}

/** Drops absent and null leaves, so an unset field has no value rather than null. */
function defined<T extends object>(record: T): { [K in keyof T]: Exclude<T[K], null> } {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value != null)) as {
    [K in keyof T]: Exclude<T[K], null>;
  };
}

/** The host's red-packet configuration; a change notifier that never notifies. */
export class PacketConfigModel extends ChangeNotifier {
  constructor(
    readonly r?: number,
    readonly data?: Data,
  ) {
    super();
  }

  /**
   * Reads the host's configuration; a value that breaks its shape throws. A parsed object lists
   * integer-like keys in ascending order, so the blessings' order as received comes apart, as
   * `blessingOrder` (see `jsonMemberOrder`); keys it does not name follow in the object's order.
   */
  static fromJson(json: unknown, blessingOrder: readonly string[] = []): PacketConfigModel {
    const parsed = v.parse(PacketConfigSchema, json);
    const rel = parsed.data.rel;
    const keys = new Set([
      ...blessingOrder.filter((key) => Object.hasOwn(rel.blessing, key)),
      ...Object.keys(rel.blessing),
    ]);
    const data: Data = {
      rel: {
        ...defined({ sw: rel.sw }),
        blessing: new Map([...keys].map((key) => [key, defined(rel.blessing[key] ?? {}) as Blessing])),
        cover: rel.cover.map((cover) => defined(cover) as Cover),
        pass: defined(rel.pass) as Pass,
      },
    };
    return new PacketConfigModel(parsed.r ?? undefined, data);
  }

  /** The record as JSON, the blessings as a map so that their order holds. */
  toJson(): Record<string, unknown> {
    const rel = this.data?.rel;
    return {
      r: this.r ?? null,
      data: rel
        ? {
            rel: {
              sw: rel.sw ?? null,
              blessing: new Map(
                [...rel.blessing].map(([key, b]) => [
                  key,
                  { lantp: b.lantp ?? null, bw: b.bw ?? null, cid: b.cid ?? null, curl: b.curl ?? null },
                ]),
              ),
              cover: rel.cover.map((c) => ({
                cid: c.cid ?? null,
                cn: c.cn ?? null,
                curl: c.curl ?? null,
                acurl: c.acurl ?? null,
                burl: c.burl ?? null,
                aburl: c.aburl ?? null,
              })),
              pass: { '1101': rel.pass['1101'] ?? null },
            },
          }
        : null,
    };
  }
}
