/*
 * Draws one promotion button and runs its action on a tap. The picture's address is worked out at
 * each render from the name, the language and the last animation that failed, while a ref and a
 * state together track the running action.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { logError } from '@/core';
import { appLocale } from '@/l10n';
import { toolbarPicture } from './toolbarPictures';
import styles from './HomeActivityToolbar.module.css';

export interface ToolbarEntryProps {
  /** The picture's name, such as "checkin". */
  readonly name: string;
  /**
   * May return nothing or a promise; with a promise the entry stays busy until it settles.
   */
  readonly action: () => Promise<unknown> | void;
}

/**
 * One promotion entry: its animated picture in the app's language (the still picture where the
 * animation cannot load). A tap while its action still runs is ignored.
 */
export const ToolbarEntry = observer(function ToolbarEntry({ name, action }: ToolbarEntryProps) {
  const base = `${name}_${appLocale.languageCode}`;
  const animated = toolbarPicture(`${base}.gif`);
  const still = toolbarPicture(`${base}.png`);
  // Holds the failed address rather than a flag, so after a language change the new gif gets its
  // own try.
  const [failed, setFailed] = useState<string | null>(null);
  // The ref blocks a second tap at once, before any re-render; the `running` state only feeds
  // data-busy.
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const source = animated !== undefined && failed !== animated ? animated : still;

  const onTap = async () => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await action();
    } catch (error) {
      // A throw and a rejection both end here, so neither leaves the click handler.
      logError(`toolbar ${name} error: ${String(error)}`);
    } finally {
      busy.current = false;
      setRunning(false);
    }
  };

  return (
    <button
      type="button"
      className={styles.entry}
      data-testid={`toolbar-entry-${name}`}
      data-busy={running}
      onClick={() => void onTap()}
    >
      {source !== undefined && (
        <img
          className={styles.picture}
          src={source}
          alt={name}
          draggable={false}
          onError={() => {
            // A failing still picture changes nothing, as there is no further fallback.
            if (source === animated) setFailed(animated);
          }}
        />
      )}
    </button>
  );
});
