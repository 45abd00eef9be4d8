import { wheelFont, wheelImagePath, WHEEL_ASSETS } from './wheelTexts';

/** The parts of the animation JSON the wheel reads or rewrites; the rest passes through. */
export interface WheelAnimationJson {
  readonly fr: number;
  readonly ip: number;
  readonly op: number;
  readonly assets?: { id: string; u?: string; p?: string; e?: number; layers?: unknown[] }[];
  readonly fonts?: { list: { fFamily: string; fStyle: string; fWeight?: string }[] };
  readonly [key: string]: unknown;
}

/** The wheel animation of one language and slot count, with its images resolved. */
export class WheelComposition {
  constructor(readonly json: WheelAnimationJson) {}

  /** End frame less start frame. */
  get frameCount(): number {
    return this.json.op - this.json.ip;
  }

  /** The whole composition's running time, to the nearest millisecond. */
  get durationMs(): number {
    return Math.round((this.frameCount / this.json.fr) * 1000);
  }

  /** A copy for one player: the player writes into the data it is given. */
  copy(): WheelAnimationJson {
    return structuredClone(this.json);
  }
}

/** The family the app's own text uses where a layer's font is not wanted. */
const DEFAULT_FAMILY = 'sans-serif';

const assetUrl = (path: string): string => `${import.meta.env.BASE_URL}${path}`;

/** Reads the wheel's JSON from the app's assets; a failed read or a body of another shape throws. */
export type WheelAssetReader = (path: string) => Promise<unknown>;

const readAsset: WheelAssetReader = async (path) => {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return (await response.json()) as unknown;
};

const isAnimation = (value: unknown): value is WheelAnimationJson => {
  if (typeof value !== 'object' || value === null) return false;
  const { fr, ip, op } = value as Record<string, unknown>;
  return [fr, ip, op].every((n) => typeof n === 'number' && Number.isFinite(n)) && op! > ip!;
};

/** The wheel animation with the face of `slots` slots and the images of `languageCode`. */
export async function loadLuckyWheelComposition(
  slots: number,
  languageCode: string,
  read: WheelAssetReader = readAsset,
): Promise<WheelComposition> {
  const json = await read(`${WHEEL_ASSETS}wheel.json`);
  if (!isAnimation(json)) throw new Error('assets/wheel/wheel.json is no animation');
  for (const asset of json.assets ?? []) {
    if (asset.layers || typeof asset.p !== 'string' || asset.e === 1) continue;
    asset.p = assetUrl(wheelImagePath(asset.p, asset.u ?? '', slots, languageCode));
    asset.u = '';
  }
  for (const font of json.fonts?.list ?? []) {
    const { family, weight, italic } = wheelFont(font.fFamily, font.fStyle);
    font.fFamily = family ?? DEFAULT_FAMILY;
    font.fWeight = weight === undefined ? '' : String(weight);
    font.fStyle = italic ? 'Italic' : 'Regular';
  }
  return new WheelComposition(json);
}

/** The wheel's compositions by language and slot count, each read and parsed once. */
export class LuckyWheelCompositionCache {
  private static shared: LuckyWheelCompositionCache | undefined;
  private readonly entries = new Map<string, Promise<WheelComposition>>();

  constructor(private readonly load = loadLuckyWheelComposition) {}

  static get instance(): LuckyWheelCompositionCache {
    return (LuckyWheelCompositionCache.shared ??= new LuckyWheelCompositionCache());
  }

  getComposition(slots: number, languageCode: string): Promise<WheelComposition> {
    const key = `${languageCode}-${slots}`;
    const held = this.entries.get(key);
    if (held) return held;
    const loading = this.load(slots, languageCode);
    this.entries.set(key, loading);
    // A failed read is not kept, so the next opening tries again.
    loading.catch(() => {
      if (this.entries.get(key) === loading) this.entries.delete(key);
    });
    return loading;
  }
}
