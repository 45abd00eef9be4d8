/*
 * Draws a titled grid of payment choices with icons from the media store. The parent owns the
 * selection and learns of a tap by index, while the list itself keeps just whether it is folded.
 * Each tile's icon tracks its own loading, so one broken picture leaves the others alone.
 */
import { useState } from 'react';
import { useAppLocalizations } from '@/l10n';
import doubleDown from './images/double_down.svg';
import paymentDefault from './images/payment_default.svg';
import { mediaImageUrl } from './walletImages';
import styles from './selectors.module.css';

/**
 * The name is also part of the tile's React key, next to the index, so two options may share a
 * name.
 */
export interface PaymentOption {
  readonly name: string;
  /** A path on the media store. */
  readonly icon: string;
}

export interface PaymentOptionListProps {
  readonly title: string;
  readonly options: readonly PaymentOption[];
  readonly onSelect: (index: number) => void;
  /**
   * Counts in the whole `options` list; a value outside it, such as -1, marks no tile.
   */
  readonly selectedIndex: number;
}

/**
 * Two full rows of four tiles.
 */
const COLLAPSED = 8;

/** A tile's icon from the media store, the default payment icon while it loads or if it fails. */
function OptionIcon({ icon }: { readonly icon: string }) {
  // The remote image is mounted during loading too, under the pending style, because its own load
  // event is what moves the state on. A failure removes it and the default icon stays.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <span className={styles.iconBox}>
      {state !== 'loaded' && <img className={styles.icon} src={paymentDefault} alt="" />}
      {state !== 'failed' && (
        <img
          className={state === 'loaded' ? styles.icon : styles.pending}
          src={mediaImageUrl(icon)}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </span>
  );
}

/** Pay types or channels as tiles, four a row; more than eight can be folded away. */
export function PaymentOptionList({
  title,
  options,
  onSelect,
  selectedIndex,
}: PaymentOptionListProps) {
  const l10n = useAppLocalizations();
  const [expanded, setExpanded] = useState(true);
  const foldable = options.length > COLLAPSED;
  // Cutting from the front keeps a tile's index equal to its index in `options`, so `onSelect`
  // reports the right one when folded. With nine options, folding hides index 8, and a selection
  // there remains though its tile is not shown.
  const shown = foldable && !expanded ? options.slice(0, COLLAPSED) : options;
  return (
    <div className={styles.block} data-testid="payment-options">
      <div className={styles.title}>{title}</div>
      <div className={styles.tiles}>
        {shown.map((option, index) => (
          <button
            type="button"
            key={`${index}-${option.name}`}
            className={`${styles.tile} ${index === selectedIndex ? styles.selected : ''}`}
            aria-pressed={index === selectedIndex}
            onClick={() => onSelect(index)}
          >
            <OptionIcon icon={option.icon} />
            <span className={styles.tileName}>{option.name}</span>
          </button>
        ))}
      </div>
      {foldable && (
        <button type="button" className={styles.toggle} onClick={() => setExpanded(!expanded)}>
          {expanded ? l10n.hide_payment_methods : l10n.more_payment_methods}
          <img src={doubleDown} alt="" width={12} height={12} />
        </button>
      )}
    </div>
  );
}
