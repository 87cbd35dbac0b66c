import type { JsonValue } from '../../../../platform/json';
import type { PageParams } from '../../../../platform/navigation';
import type { QVPriceHighlightType } from '../../../../widget/price/qv-price';
import type { OwnShare } from '../model/own-share';

/** The receive-detail page's parameters, each missing one at its default. */
export interface DetailParams {
  readonly orderNo: string;
  readonly openAnimation: boolean;
  readonly avatar: string;
  readonly userName: string;
  readonly cid: string | null;
  /** The viewer's share when opened right after a grab (a receive time was given). */
  readonly ownShare: OwnShare | null;
  readonly isRecord: boolean;
}

const textOf = (value: JsonValue | undefined): string | null => (typeof value === 'string' ? value : null);

export function detailParams(params: PageParams | undefined): DetailParams {
  const read = (key: string) => textOf(params?.[key]);
  const receivedTime = read('receivedTime') ?? '';
  return {
    orderNo: read('orderNo') ?? '',
    openAnimation: read('openAnimation') === '1',
    avatar: read('avatar') ?? '',
    userName: read('userName') ?? '',
    cid: read('cid'),
    ownShare:
      receivedTime === ''
        ? null
        : { amount: read('amount') ?? '0', currency: read('currency') ?? '', receivedTime },
    isRecord: read('isRecord') === '1',
  };
}

/** How a receiver's amount marks the packet game's keyword. */
export function highlightTypeOf(game: number | null): QVPriceHighlightType | null {
  switch (game) {
    case 1:
      return 'endWith';
    case 2:
      return 'match';
    case 3:
      return 'allMatch';
    default:
      return null;
  }
}
