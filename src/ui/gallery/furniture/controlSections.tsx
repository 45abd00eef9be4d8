import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { registry } from '@/core';
import { DraggableOverlay } from '../../draggable/DraggableOverlay';
import type { FractionalPosition } from '../../draggable/dragPosition';
import { GradientButton } from '../../furniture/GradientButton';
import { GradientContainer } from '../../furniture/GradientContainer';
import { setPreferredOrientation } from '../../orientation';
import { ExpandableSection } from '../../toggle/ExpandableSection';
import { ToggleSwitch } from '../../toggle/ToggleSwitch';
import type { GallerySection } from '../types';
import { GalleryStage } from './GalleryStage';
import styles from './sections.module.css';

/**
 * Holds the state a `ToggleSwitch` needs from its owner; without `large` it passes no size or
 * colours, so the switch uses its own defaults.
 */
function OwnedSwitch(props: { readonly initial: boolean; readonly large?: boolean }) {
  // `initial` counts only at the first render; a later change of the prop does not move the
  // switch.
  const [on, setOn] = useState(props.initial);
  const size = props.large
    ? {
        width: 110,
        height: 60,
        activeColor: 'var(--color-gold-start)',
        inactiveColor: 'var(--color-button-disabled)',
      }
    : {};
  return <ToggleSwitch value={on} onChanged={setOn} label={on ? 'on' : 'off'} {...size} />;
}

/**
 * One state drives both the section and the chevron in its header, so the two cannot disagree.
 */
function OwnedSection(props: { readonly title: string; readonly initial: boolean }) {
  const [open, setOpen] = useState(props.initial);
  return (
    <ExpandableSection
      initiallyExpanded={open}
      onToggle={setOpen}
      header={
        <div className={styles.sectionHeader}>
          <span>{props.title}</span>
          <span className={styles.chevron} data-open={open}>
            ›
          </span>
        </div>
      }
      body={
        <div className={styles.sectionBody}>
          {['存款记录', '提款记录', '资金明细'].map((entry) => (
            <p key={entry} className={styles.row}>
              {entry}
            </p>
          ))}
        </div>
      }
    />
  );
}

// The home toolbar's rule: pinned to the right edge, free to slide up and down.
const pinRight = (position: FractionalPosition): FractionalPosition => ({ x: 1, y: position.y });

export const controlSections: readonly GallerySection[] = [
  {
    id: 'toggle-switch',
    title: 'ToggleSwitch: off, on, owner-driven; 110 x 60 with other colours',
    // The first two have a fixed value and an empty handler, so a tap cannot change the value they
    // are given. The other two keep theirs in `OwnedSwitch`.
    render: () => (
      <div className={styles.inline}>
        <ToggleSwitch value={false} onChanged={() => {}} label="always off" />
        <ToggleSwitch value onChanged={() => {}} label="always on" />
        <OwnedSwitch initial={false} />
        <OwnedSwitch initial large />
      </div>
    ),
  },
  {
    id: 'expandable-section',
    title: 'ExpandableSection: closed and open, the owner keeps the state',
    render: () => (
      <div className={styles.column}>
        <OwnedSection title="钱包" initial={false} />
        <OwnedSection title="记录" initial />
      </div>
    ),
  },
  {
    id: 'draggable-panel',
    title: 'DraggableOverlay: a 200 x 300 panel pinned to the right edge',
    // `pinRight` overrides x and keeps y: a drag to x 0.4, y 0.3 becomes x 1, y 0.3. The card
    // repeats the overlay's height of 300 so that it fills the panel.
    render: () => (
      <GalleryStage height={620} pattern align="start">
        <DraggableOverlay
          initialPosition={{ x: 1, y: 0.85 }}
          width={200}
          height={300}
          onPositionChanged={pinRight}
        >
          <GradientContainer
            colors={['var(--color-dialog-card-start)', 'var(--color-dialog-card-end)']}
            borderColor="var(--color-card-border)"
            height={300}
            padding={16}
          >
            <p className={styles.caption}>Drag me up and down</p>
          </GradientContainer>
        </DraggableOverlay>
      </GalleryStage>
    ),
  },
  {
    id: 'orientation',
    title: 'setPreferredOrientation (a browser refuses outside full screen)',
    // The request is made on a tap, never on drawing, so opening the gallery does not ask for an
    // orientation.
    render: () => (
      <div className={styles.inline}>
        <GradientButton
          label="landscape"
          width={150}
          height={36}
          onTap={() => setPreferredOrientation('landscape')}
        />
        <GradientButton
          label="portrait"
          width={150}
          height={36}
          onTap={() => setPreferredOrientation('portrait')}
        />
      </div>
    ),
  },
];

/** Stands for the VIP page's controller: it announces an update at each swipe. */
export class GalleryVipController {
  level = 3;
  /**
   * A set holds a function once, so subscribing the same listener twice still gives one call per
   * swipe, and either unsubscribe removes it.
   */
  private readonly listeners = new Set<() => void>();

  constructor() {
    // Makes `level` observable and `swipe` an action but leaves the listener set a plain one. The
    // type argument is needed because `listeners` is private.
    makeAutoObservable<this, 'listeners'>(this, { listeners: false });
  }

  swipe(): void {
    // Runs through 1 to 10 and starts again: 3 becomes 4, 9 becomes 10, and 10 % 10 + 1 gives 1.
    this.level = (this.level % 10) + 1;
    // Comes after the assignment so that listeners read the new level. As `swipe` is a MobX
    // action, observers react only once it has ended, after the listeners have run.
    this.listeners.forEach((listener) => listener());
  }

  subscribeUpdates(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** Registers the stand-in controller while the gallery shows it, as the VIP page would. */
export const WithGalleryVipController = observer(function WithGalleryVipController(props: {
  readonly children: (controller: GalleryVipController) => ReactNode;
}) {
  // Registers during the first render, not in an effect, so children that look the controller up
  // while rendering already find it.
  const [controller] = useState(() =>
    registry.put(GalleryVipController, new GalleryVipController()),
  );
  useEffect(() => {
    // Puts it back when React runs the effect again after its cleanup, as Strict Mode does in
    // development; the state initialiser would not run again for that.
    registry.put(GalleryVipController, controller);
    // Deletes by class, not by instance, so only one of these wrappers should be mounted at a
    // time.
    return () => void registry.delete(GalleryVipController);
  }, [controller]);
  // Calling `children` inside this observer lets MobX track what it reads, so reading `level`
  // there renders it again after a swipe.
  return <>{props.children(controller)}</>;
});
