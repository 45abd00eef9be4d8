/*
 * Draws a picture with a translated line of text below it, and a fixed text when no translation is
 * found.
 */
import { observer } from 'mobx-react-lite';
import dataEmptyPicture from '@/assets/images/data_empty.svg';
import { useFindAppLocalizations } from '@/l10n';
import styles from './placeholders.module.css';

/**
 * Used when there are no localizations or no_game is missing; an empty translation would be kept,
 * since ?? replaces only null and undefined.
 */
const fallbackText = '暫無游戲，請聯係客服~';

/** Stands in for an empty game list of the lobby. */
export const NoGamesView = observer(function NoGamesView(props: {
  readonly picture?: string | undefined;
}) {
  const { picture = dataEmptyPicture } = props;
  const text = useFindAppLocalizations()?.no_game ?? fallbackText;
  return (
    <div className={styles.noGames} data-testid="no-games">
      <img className={styles.picture} src={picture} alt="" width={240} height={240} />
      <span className={styles.emptyText}>{text}</span>
    </div>
  );
});
