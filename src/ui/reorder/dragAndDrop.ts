import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { haptics } from '@/platform/haptics';

/** A place a dragged item can be let go on. */
export interface DropTarget {
  readonly element: () => HTMLElement | null;
  /** The dragged item arrived over this target (it is now the one that takes a drop). */
  enter(data: unknown): void;
  drop(data: unknown): void;
}

/** What a view hands over when the member starts dragging one of its items. */
export interface DragStart {
  readonly data: unknown;
  /** The view the item came from, told when the drag ends. */
  readonly source: object;
  /** The floating copy that follows the finger. */
  readonly copy: () => ReactNode;
  /** Where the copy stands: left edge fixed, top following the finger less `offsetY`. */
  readonly left: number;
  readonly offsetY: number;
}

export interface DragSession extends DragStart {
  /** The finger's height on screen; the drag follows it vertically only. */
  readonly y: number;
  readonly x: number;
}

type EndListener = (droppedOn: DropTarget | undefined, data: unknown) => void;

// How far a finger or mouse must move up or down before a press becomes a drag, in CSS px.
const dragSlop = 8;

/**
 * The app's one drag-and-drop session: which item is being dragged, where, and over which drop
 * target. Pointer events drive it, so touch, pen and mouse drag alike.
 */
export class DragAndDrop {
  session: DragSession | undefined = undefined;
  /** The target that takes a drop now; it shows the item's place. */
  active: DropTarget | undefined = undefined;

  private readonly targets = new Set<DropTarget>();
  private readonly endListeners = new Set<EndListener>();
  private stopTracking: (() => void) | undefined;

  constructor() {
    makeObservable<DragAndDrop, 'begin' | 'moveTo' | 'end'>(this, {
      session: observable.ref,
      active: observable.ref,
      begin: action,
      moveTo: action,
      end: action,
    });
  }

  /** Registers a drop target; returns its removal. */
  addTarget(target: DropTarget): () => void {
    this.targets.add(target);
    return () => {
      this.targets.delete(target);
      if (this.active === target) this.active = undefined;
    };
  }

  /** Hears the end of every drag, dropped or not. */
  onEnd(listener: EndListener): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  /**
   * A press on a draggable item: becomes a drag once the pointer has moved up or down by a few
   * pixels, and ends where it is let go.
   */
  press(
    event: PointerEvent | { pointerId: number; clientX: number; clientY: number },
    start: () => DragStart,
  ): void {
    if (this.stopTracking || this.session) return;
    const { pointerId, clientX: startX, clientY: startY } = event;
    const move = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      if (this.session) {
        e.preventDefault();
        this.moveTo(startX, e.clientY);
      } else if (Math.abs(e.clientY - startY) >= dragSlop) {
        this.begin(start(), startX, e.clientY);
      }
    };
    const finish = (dropped: boolean) => (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      this.untrack();
      if (this.session) this.end(dropped);
    };
    const up = finish(true);
    const cancel = finish(false);
    window.addEventListener('pointermove', move, { passive: false });
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
    this.stopTracking = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
    };
  }

  /** Ends any drag without a drop (a view went away mid-drag). */
  cancel(): void {
    this.untrack();
    if (this.session) this.end(false);
  }

  private untrack(): void {
    this.stopTracking?.();
    this.stopTracking = undefined;
  }

  private begin(start: DragStart, x: number, y: number): void {
    haptics.mediumImpact();
    this.session = { ...start, x, y };
    this.moveTo(x, y);
  }

  private moveTo(x: number, y: number): void {
    const session = this.session;
    if (!session) return;
    this.session = { ...session, y };
    const next = this.targetAt(x, y);
    if (next === this.active) return;
    this.active = next;
    next?.enter(session.data);
  }

  private end(dropped: boolean): void {
    const session = this.session;
    const target = dropped ? this.active : undefined;
    this.session = undefined;
    this.active = undefined;
    if (!session) return;
    target?.drop(session.data);
    for (const listener of [...this.endListeners]) listener(target, session.data);
  }

  /** The innermost target under the point; a list holds its rows, so a row comes before it. */
  private targetAt(x: number, y: number): DropTarget | undefined {
    let found: { target: DropTarget; element: HTMLElement } | undefined;
    for (const target of this.targets) {
      const element = target.element();
      if (!element) continue;
      const box = element.getBoundingClientRect();
      const inside = x >= box.left && x < box.right && y >= box.top && y < box.bottom;
      if (inside && (!found || found.element.contains(element))) found = { target, element };
    }
    return found?.target;
  }
}

export const dragAndDrop = new DragAndDrop();
