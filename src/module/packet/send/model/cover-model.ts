import { PacketConfigSingleton } from '../../../../common/singleton/packet-config-singleton';
import type { Cover } from '../../../../model/packet-config-model';
import { qvHttpBaseParameter } from '../../../../network/config';
import { httpPacketLanguage } from '../../../../network/http-protocol-packet';
import { ChangeNotifier } from '../../../../platform/change-notifier';

/** The kinds of cover; nothing depends on it yet. */
export type CoverType = 'normal';

/** The cover id the host's configuration gives as default for the request language, if any. */
function blessingCid(): string | undefined {
  const language = qvHttpBaseParameter[httpPacketLanguage];
  if (language === null) return undefined;
  return PacketConfigSingleton.getPacketConfig().data?.rel.blessing.get(language)?.cid;
}

/** The first cover with id `cid`; an unset id names none. */
function coverOf(covers: readonly Cover[], cid: string | undefined): Cover | undefined {
  return cid === undefined ? undefined : covers.find((cover) => cover.cid === cid);
}

/**
 * The id of the cover a send form starts with: the language's default when the list has it, else
 * the first cover's, so that the id sent is always that of the name shown. With no cover to choose
 * from, the language's default stands.
 */
function defaultCid(covers: readonly Cover[] | undefined): string | undefined {
  if (!covers) return undefined;
  const preferred = blessingCid();
  if (covers.length === 0) return preferred;
  return (coverOf(covers, preferred) ?? covers[0])?.cid;
}

/**
 * The packet covers: the confirmed one (`cid`, `name`), which the send request carries, and the
 * one the picker's carousel shows (`selectedCid`, `selectedName`). Each member takes its default
 * from the host's configuration when first read while still unset, and keeps it from then on.
 */
export class CoverModel extends ChangeNotifier {
  readonly coverType: CoverType = 'normal';
  #coverList: readonly Cover[] | undefined;
  #imgs: readonly string[] = [];
  #cid: string | undefined;
  #selectedCid: string | undefined;
  #name = '';
  #selectedName = '';

  /** The configuration's covers; read once it has data, never again after. */
  get coverList(): readonly Cover[] | undefined {
    this.#coverList ??= PacketConfigSingleton.getPacketConfig().data?.rel.cover;
    return this.#coverList;
  }

  /** The picture address of each cover, in list order. */
  get imgs(): readonly string[] {
    const covers = this.coverList;
    if (this.#imgs.length === 0 && covers) this.#imgs = covers.map((cover) => cover.curl ?? '');
    return this.#imgs;
  }

  get cid(): string | undefined {
    this.#cid ??= defaultCid(this.coverList);
    return this.#cid;
  }

  set cid(value: string | undefined) {
    this.#cid = value;
  }

  get selectedCid(): string | undefined {
    this.#selectedCid ??= defaultCid(this.coverList);
    return this.#selectedCid;
  }

  set selectedCid(value: string | undefined) {
    this.#selectedCid = value;
  }

  get name(): string {
    if (this.#name === '') this.#name = this.selectedName;
    return this.#name;
  }

  set name(value: string) {
    this.#name = value;
    this.notifyListeners();
  }

  /** Defaults to the confirmed cover's name, else the first cover's. */
  get selectedName(): string {
    if (this.#selectedName === '') {
      const covers = this.coverList ?? [];
      const cover = coverOf(covers, this.cid) ?? covers[0];
      this.#selectedName = cover?.cn ?? '';
    }
    return this.#selectedName;
  }

  set selectedName(value: string) {
    this.#selectedName = value;
    this.notifyListeners();
  }

  /** The carousel page to open at: the current cover's, or the first. */
  startPage(): number {
    const covers = this.coverList ?? [];
    const cover = coverOf(covers, this.selectedCid);
    return cover ? covers.indexOf(cover) : 0;
  }

  /** The carousel moved to page `index`; a page without a cover (no configuration) changes nothing. */
  selectPage(index: number): void {
    const cover = this.coverList?.[index];
    if (!cover) return;
    this.selectedCid = cover.cid;
    this.selectedName = cover.cn ?? '';
  }

  /** "Use": the carousel's cover becomes the confirmed one. */
  confirmSelected(): void {
    this.cid = this.selectedCid;
    this.name = this.selectedName;
  }
}

export const gCoverModel = new CoverModel();
