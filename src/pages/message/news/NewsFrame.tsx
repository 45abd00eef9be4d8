/*
 * Lays out the box shared by the tabbed dialog and the one-list pager, with the message area
 * passed in as children. It keeps no state: the index and count come from the caller, and the
 * buttons only call back, so the numbers change when the caller renders again with a new index.
 */
import type { ReactNode } from 'react';
import envelop from '@/assets/images/envelop.svg';
import leftArrow from '@/assets/images/news_arrow_left.svg';
import rightArrow from '@/assets/images/news_arrow_right.svg';
import headerEn from '@/assets/images/msg_en.svg?no-inline';
import headerKo from '@/assets/images/msg_ko.svg?no-inline';
import headerVi from '@/assets/images/msg_vi.svg?no-inline';
import headerZh from '@/assets/images/msg_zh.svg?no-inline';
import noise from '@/assets/images/noise.svg';
import { storedAppLanguage } from '@/core';
import { useAppLocalizations } from '@/l10n';
import styles from './NewsDialog.module.css';

/**
 * Indexed directly by storedAppLanguage(), so a language it can return needs an entry here or the
 * header image has no source.
 */
const headers = { en: headerEn, ko: headerKo, vi: headerVi, zh: headerZh } as const;

export interface NewsFrameProps {
  /**
   * Picks the dialog class for the tabbed version and the pagerDialog class for the single list.
   */
  readonly tall: boolean;
  readonly children: ReactNode;
  /**
   * Counts from zero; the label adds one, so index 1 of 2 reads 2/2.
   */
  readonly index: number;
  readonly count: number;
  /**
   * Can only be called with index above 0 and at least two messages, since the left arrow is
   * absent otherwise.
   */
  readonly onPrevious: () => void;
  /**
   * Likewise only called while a page follows, so callers may add one without a check.
   */
  readonly onNext: () => void;
  readonly onClose: () => void;
}

/** The news dialog's box: header of the stored language, card, arrows and index, close button. */
export function NewsFrame(props: NewsFrameProps) {
  const { tall, children, index, count, onPrevious, onNext, onClose } = props;
  const l10n = useAppLocalizations();
  // Takes the missing arrow's place with the same class: of three messages, index 0 gives blank,
  // 1/3, right arrow, and index 2 gives left arrow, 3/3, blank.
  const blank = <span className={styles.arrow} />;
  return (
    <div className={tall ? styles.dialog : styles.pagerDialog} data-testid="news-dialog">
      <img className={styles.header} src={headers[storedAppLanguage()]} alt="" />
      <div className={styles.card}>
        {children}
        <div className={styles.bottom}>
          <span className={styles.flex} />
          {count >= 2 ? (
            <span className={styles.nav}>
              {index > 0 ? (
                <button type="button" className={styles.arrow} onClick={onPrevious}>
                  <img src={leftArrow} alt="" width={20} height={20} data-testid="news-left" />
                </button>
              ) : (
                blank
              )}
              <span className={styles.index} data-testid="news-index">
                {index + 1}/{count}
              </span>
              {index < count - 1 ? (
                <button type="button" className={styles.arrow} onClick={onNext}>
                  <img src={rightArrow} alt="" width={20} height={20} data-testid="news-right" />
                </button>
              ) : (
                blank
              )}
            </span>
          ) : null}
          <span className={styles.flex} />
          <button type="button" className={styles.close} onClick={onClose}>
            {l10n.close}
          </button>
        </div>
      </div>
      <img className={styles.noise} src={noise} alt="" width={72} height={72} />
      <img className={styles.envelop} src={envelop} alt="" width={72} height={72} />
    </div>
  );
}
