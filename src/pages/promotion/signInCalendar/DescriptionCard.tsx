import type { MouseEvent } from 'react';
import { logError, maskUrl } from '@/core';
import type { SignInPromotionInfo } from '@/models';
import { launchUrl } from '@/platform/urlLauncher';
import { sanitizePromotionHtml } from './promotionHtml';
import styles from './SignInCalendar.module.css';

export interface DescriptionCardProps {
  readonly info: SignInPromotionInfo | null;
  readonly localeTag: string;
}

/** A link of the description opens outside the app, never inside the page. */
function openLink(event: MouseEvent<HTMLDivElement>) {
  const link = (event.target as Element).closest?.('a');
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href');
  if (!href) return;
  void launchUrl(href).then((opened) => {
    if (!opened) logError(`openDescriptionLink error: refused ${maskUrl(href)}`);
  });
}

/** The promotion's own title and description in the app's language. */
export function DescriptionCard({ info, localeTag }: DescriptionCardProps) {
  const content = info?.promotion.promotion.localizedContents.get(localeTag);
  return (
    <section className={styles.card} data-testid="sign-in-description">
      <h2 className={styles.cardTitle}>{content?.title ?? ''}</h2>
      <div
        className={styles.description}
        onClick={openLink}
        // Sanitised: text, formatting, https links and pictures only.
        dangerouslySetInnerHTML={{ __html: sanitizePromotionHtml(content?.description ?? '') }}
      />
    </section>
  );
}
