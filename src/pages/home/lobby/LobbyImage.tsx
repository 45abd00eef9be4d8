import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { markFirstScreenSettledAfterPaint } from '@/ui';
import styles from './LobbyImage.module.css';

/**
 * A lobby picture from the media store over its placeholder: the placeholder shows while the
 * picture loads and stays when it fails. Pictures off screen load only when scrolled near; an
 * `eager` one (on the first screen) is asked for as soon as it is built, not after a layout.
 */
export function LobbyImage(props: {
  readonly src: string;
  readonly placeholder: string;
  readonly fit: 'contain' | 'fitWidth';
  readonly className?: string | undefined;
  readonly eager?: boolean;
}) {
  const { src, placeholder, fit, className, eager = false } = props;
  const picture = useRef<HTMLImageElement>(null);
  const [state, setState] = useState<{ src: string; loaded: boolean; failed: boolean }>({
    src,
    loaded: false,
    failed: false,
  });
  // A new address starts over from the placeholder.
  const current = state.src === src ? state : { src, loaded: false, failed: false };
  if (current !== state) setState(current);
  // Once the loaded picture is on the page (not at its load event, which renders later).
  useEffect(() => {
    if (current.loaded) markFirstScreenSettledAfterPaint();
  }, [current.loaded]);
  // A first-screen picture shows once decoded: the browser queues its load event behind the
  // start's network work, frames after the picture has arrived.
  useEffect(() => {
    if (eager && !current.loaded && !current.failed)
      picture.current?.decode().then(
        () => flushSync(() => setState({ src, loaded: true, failed: false })),
        () => {},
      );
  }, [eager, src, current.loaded, current.failed]);
  return (
    <div
      className={`${styles.frame} ${className ?? ''}`}
      style={current.loaded ? undefined : { backgroundImage: `url(${placeholder})` }}
    >
      {current.failed ? null : (
        <img
          className={`${styles.picture} ${fit === 'contain' ? styles.contain : styles.fitWidth}`}
          data-loaded={current.loaded}
          src={src}
          alt=""
          ref={picture}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          onLoad={() => {
            setState({ src, loaded: true, failed: false });
          }}
          onError={() => setState({ src, loaded: false, failed: true })}
        />
      )}
    </div>
  );
}
