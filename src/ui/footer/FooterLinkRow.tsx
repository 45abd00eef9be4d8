import { Fragment, type CSSProperties } from 'react';
import { openWebPage } from '../appLinks';
import styles from './FooterLinkRow.module.css';

export type FooterLinkType = 'placeholder' | 'web';

export interface FooterLink {
  /** Already translated. */
  readonly label: string;
  readonly type: FooterLinkType;
  /** Only for `web` links. */
  readonly url?: string | undefined;
}

export interface FooterLinkButtonProps {
  readonly label: string;
  readonly style?: CSSProperties | undefined;
  readonly onTap: () => void;
}

/** One tappable link of the footer. */
export function FooterLinkButton({ label, style, onTap }: FooterLinkButtonProps) {
  return (
    <button type="button" className={styles.link} style={style} onClick={onTap}>
      {label}
    </button>
  );
}

/** A web link opens in the app's web page under its label; a placeholder does nothing. */
export function openFooterLink(link: FooterLink): void {
  if (link.type === 'web' && link.url !== undefined) openWebPage(link.url, link.label);
}

export interface FooterLinkRowProps {
  readonly links: readonly FooterLink[];
  readonly linkStyle?: CSSProperties | undefined;
  readonly separatorStyle?: CSSProperties | undefined;
}

/** Links separated by bars, in centred lines that wrap; a bar stays with the link before it. */
export function FooterLinkRow({ links, linkStyle, separatorStyle }: FooterLinkRowProps) {
  return (
    <div className={styles.row}>
      {links.map((link, index) => (
        <Fragment key={`${index}:${link.label}`}>
          <span className={styles.unit}>
            <FooterLinkButton
              label={link.label}
              style={linkStyle}
              onTap={() => openFooterLink(link)}
            />
            {index < links.length - 1 ? (
              <span className={styles.separator} style={separatorStyle}>
                {' | '}
              </span>
            ) : null}
          </span>
        </Fragment>
      ))}
    </div>
  );
}
