/** Width of the strip along the start edge where a swipe may open the drawer. */
const edgeWidth = 20;
/** Movement before a touch counts as a swipe or as something else. */
const decisionDistance = 6;
/** A release this fast (pixels per second) opens or closes the drawer wherever it is. */
const flingSpeed = 450;

export interface TouchPoint {
  readonly x: number;
  readonly y: number;
  /** Milliseconds, on any clock that runs on. */
  readonly time: number;
}

/** What a touch turned out to be so far. */
export type SwipeState =
  | { readonly kind: 'undecided' }
  | { readonly kind: 'swiping'; readonly revealed: number }
  | { readonly kind: 'other' };

/**
 * One touch that started in the edge strip. It becomes a swipe once it moves inwards more than
 * up or down; anything else (a tap, a vertical drag) is left to the page under it.
 */
export class EdgeSwipe {
  private state: SwipeState = { kind: 'undecided' };
  private last: TouchPoint;
  private speed = 0;

  /** `inward` is 1 when the start edge is the left one, -1 when it is the right one. */
  constructor(
    private readonly start: TouchPoint,
    private readonly inward: 1 | -1,
    private readonly drawerWidth: number,
  ) {
    this.last = start;
  }

  get current(): SwipeState {
    return this.state;
  }

  move(point: TouchPoint): SwipeState {
    if (this.state.kind === 'other') return this.state;
    const across = (point.x - this.start.x) * this.inward;
    if (this.state.kind === 'undecided') {
      const along = Math.abs(point.y - this.start.y);
      if (across > decisionDistance && across > along) this.state = { kind: 'swiping', revealed: 0 };
      else if (along > decisionDistance || -across > decisionDistance) this.state = { kind: 'other' };
      else return this.state;
    }
    if (this.state.kind !== 'swiping') return this.state;
    const elapsed = point.time - this.last.time;
    if (elapsed > 0) this.speed = (((point.x - this.last.x) * this.inward) / elapsed) * 1000;
    this.last = point;
    this.state = { kind: 'swiping', revealed: Math.min(Math.max(across, 0), this.drawerWidth) };
    return this.state;
  }

  /** Whether the drawer opens on release: flung inwards, or shown more than half and not flung back. */
  release(): boolean {
    if (this.state.kind !== 'swiping') return false;
    if (Math.abs(this.speed) > flingSpeed) return this.speed > 0;
    return this.state.revealed > this.drawerWidth / 2;
  }
}

/** Whether a touch at `x` starts in the strip along the start edge of `[left, right]`. */
export function startsAtEdge(x: number, left: number, right: number, inward: 1 | -1): boolean {
  return inward === 1 ? x - left <= edgeWidth : right - x <= edgeWidth;
}
