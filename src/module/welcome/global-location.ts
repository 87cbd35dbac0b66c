import { Point } from '../../model/point';

let located: Point | undefined;

/** The city the host named a region code for; kept for the module's lifetime once found. */
export function globalLocationPoint(): Point | undefined {
  return located;
}

export function setGlobalLocationPoint(code: string, name: string): Point {
  located = Point.node(code, '', name);
  return located;
}

/** Tests start from a module that has located nothing. */
export function forgetGlobalLocationForTests(): void {
  located = undefined;
}
