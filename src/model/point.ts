/** One region node: a province with its cities, or a city. */
export class Point {
  readonly #child: Point[];
  readonly #fixed: boolean;

  private constructor(
    readonly code: string,
    child: Point[],
    readonly letter: string,
    readonly name: string,
    fixed: boolean,
  ) {
    this.#child = child;
    this.#fixed = fixed;
  }

  /** A node that takes children. */
  static node(code: string, letter: string, name: string): Point {
    return new Point(code, [], letter, name, false);
  }

  /** A node whose child list stays empty, as in the province wheel's list. */
  static leaf(code: string, letter: string, name: string): Point {
    return new Point(code, [], letter, name, true);
  }

  get child(): readonly Point[] {
    return this.#child;
  }

  addChilds(list: readonly Point[]): void {
    if (this.#fixed) throw new Error(`Point ${this.code} takes no children`);
    this.#child.push(...list);
  }

  /** Changes with the province, so it can key the city wheel. */
  toString(): string {
    return `{code: ${this.code}, name: ${this.name}, letter: ${this.letter}, child: Array & length = ${this.#child.length}`;
  }
}
