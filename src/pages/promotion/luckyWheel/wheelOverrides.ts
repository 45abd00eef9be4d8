// The hooks the wheel puts into a loaded animation: its layers found by name, the wheel's
// rotation and the result texts' positions offset where the animation moves them, and the texts
// of the text layers.

/** A keyframed or fixed value of the player, as far as the wheel uses it. */
interface PlayerValue {
  /** Whether the value is keyframed. */
  readonly k: boolean;
  addEffect(effect: (value: never) => unknown): void;
}

/** A layer of the running animation, as far as the wheel uses it. */
export interface PlayerLayer {
  readonly data: { readonly nm?: string; readonly ty?: number; readonly t?: TextData };
  readonly elements?: readonly LayerSlot[];
  readonly finalTransform?: { readonly mProp?: { r?: PlayerValue; p?: PlayerValue } };
  updateDocumentData?(data: { t: string }, index: number): void;
}

interface TextData {
  readonly d?: { readonly k?: readonly { readonly s?: { t?: string } }[] };
}

export const TEXT_LAYER = 5;

/** The player marks a layer it is still building with `true`. */
type LayerSlot = PlayerLayer | boolean | null | undefined;

const built = (slot: LayerSlot): slot is PlayerLayer =>
  typeof slot === 'object' && slot !== null && typeof slot.data === 'object';

/** The layer at a path of names, each a child of the one before. */
export function layerAt(
  roots: readonly LayerSlot[],
  path: readonly string[],
): PlayerLayer | undefined {
  let found: PlayerLayer | undefined;
  let level = roots;
  for (const name of path) {
    found = level.filter(built).find((layer) => layer.data.nm === name);
    if (!found) return undefined;
    level = found.elements ?? [];
  }
  return found;
}

/** Every text layer, at any depth. */
export function textLayers(roots: readonly LayerSlot[]): PlayerLayer[] {
  const found: PlayerLayer[] = [];
  const visit = (layers: readonly LayerSlot[]) => {
    for (const layer of layers) {
      if (!built(layer)) continue;
      if (layer.data.ty === TEXT_LAYER) found.push(layer);
      if (layer.elements) visit(layer.elements);
    }
  };
  visit(roots);
  return found;
}

/** Adds `offset()` degrees to a keyframed rotation; a fixed one stays as it is. */
export function offsetRotation(layer: PlayerLayer | undefined, offset: () => number): boolean {
  const rotation = layer?.finalTransform?.mProp?.r;
  if (!rotation?.k) return false;
  rotation.addEffect((value: number) => value + offset());
  return true;
}

/** Moves a keyframed position down by `dy` (up when negative); a fixed one stays as it is. */
export function offsetPosition(layer: PlayerLayer | undefined, dy: number): boolean {
  const position = layer?.finalTransform?.mProp?.p;
  if (!position?.k) return false;
  position.addEffect((value: readonly number[]) => {
    const moved = [...value];
    moved[1] = (moved[1] ?? 0) + dy;
    return moved;
  });
  return true;
}

/** The text a layer was made with: the first keyframe's. */
export const authoredText = (layer: PlayerLayer): string => layer.data.t?.d?.k?.[0]?.s?.t ?? '';
