import type { Point } from './point';

/**
 * The profile's region: a province and city picked in the picker, or the located city held as the
 * province (`located`). A province code "00000" means no region.
 */
export interface LocationModel {
  readonly province: Point | undefined;
  readonly city: Point | undefined;
  readonly located: boolean;
}
