/** The outer list's scroll position as the arbiter reads it; absent while it has none. */
export interface OuterScrollPosition {
  readonly pixels: number;
  readonly minimum: number;
  readonly maximum: number;
}

export type ArbiterDecision = 'accept' | 'reject';

/**
 * Shares vertical drags between a web view and the list around it. It decides once, on the first
 * pointer move: a mostly horizontal move, or one the list cannot follow, goes to the web view
 * (accept); a vertical move the list can still scroll goes to the list (reject).
 */
export class NestedScrollArbiter {
  private decided: ArbiterDecision | undefined;

  constructor(private readonly outer: () => OuterScrollPosition | undefined) {}

  get decision(): ArbiterDecision | undefined {
    return this.decided;
  }

  /** A pointer move; answers the decision once taken, undefined for every move after it. */
  onPointerMove(dx: number, dy: number): ArbiterDecision | undefined {
    if (this.decided) return undefined;
    this.decided = this.decide(dx, dy);
    return this.decided;
  }

  private decide(dx: number, dy: number): ArbiterDecision {
    const position = this.outer();
    if (Math.abs(dy) <= Math.abs(dx) || !position) return 'accept';
    if (dy > 0 && position.pixels > position.minimum) return 'reject';
    if (dy < 0 && position.pixels < position.maximum) return 'reject';
    return 'accept';
  }
}
