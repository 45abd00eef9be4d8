/*
 * Draws the footer from the current language table, `appConfig` and a few fixed registration
 * strings. The two link lists and the licence line are rebuilt at each render, so they follow a
 * language change. Link rows and the clock are drawn by their own components, which receive their
 * text styles from here.
 */
import type { CSSProperties } from 'react';
import { appConfig } from '@/core';
import { useAppLocalizations } from '@/l10n';
import { FooterClock } from '../footerClock/FooterClock';
import { designPx } from '../textStyles';
import { FooterLinkRow, type FooterLink } from './FooterLinkRow';
import styles from './SiteFooter.module.css';

const linkStyle: CSSProperties = {
  color: 'var(--color-footer-link)',
  fontSize: designPx(12),
  fontWeight: 500,
  lineHeight: 1.2,
  textDecoration: 'none',
};
/**
 * Repeats the links' font size and line height, 12 and 1.2, so the bars match the text beside
 * them; change both together.
 */
const separatorStyle: CSSProperties = {
  color: 'var(--color-footer-separator)',
  fontSize: designPx(12),
  lineHeight: 1.2,
  textDecoration: 'none',
};
/**
 * Used by the bottom row and the clock and spread into `licenceStyle`, so a change here reaches
 * all three.
 */
const smallStyle: CSSProperties = {
  color: 'var(--color-footer-small)',
  fontSize: designPx(10),
  lineHeight: 1.35,
  textDecoration: 'none',
};
const licenceStyle: CSSProperties = { ...smallStyle, fontFamily: "'D-DIN', inherit" };

// The operator's licence holders, as their registrations read.
const sportsHolder = '：Talvern Sports N.V.（';
/**
 * Starts with the colon that follows the `registered_number` text and closes the bracket that the
 * holder's string opened.
 */
const sportsNumber = '：158432）';
const gamingHolder = 'Talvern Interactive Limited（';
const gamingNumberAndOffice =
  '：C 70214），Level 2, Marina Court, 18 Harbour Road, Port Aldren PA 3301';

/** The footer of the lobby's lists: links, the licence line, the copyright and the server clock. */
export function SiteFooter() {
  const texts = useAppLocalizations();
  const firstRow: FooterLink[] = [
    { label: texts.footer_help, type: 'placeholder' },
    { label: texts.footer_deposit, type: 'placeholder' },
    { label: texts.footer_payout, type: 'placeholder' },
    { label: texts.footer_agent, type: 'placeholder' },
    { label: texts.footer_fair, type: 'placeholder' },
    { label: texts.footer_tech, type: 'placeholder' },
  ];
  // Support is the only entry of either row with a `web` type and a `url`; the others are
  // placeholders.
  const secondRow: FooterLink[] = [
    { label: texts.footer_rules, type: 'placeholder' },
    { label: texts.footer_privacy, type: 'placeholder' },
    { label: texts.footer_support, type: 'web', url: appConfig.brandSiteUrl },
  ];
  // The order matters: a holder's string ends in an open bracket, the translated
  // `registered_number` comes next, and the number string closes the bracket. The pieces are
  // joined with nothing between them, so any spacing or punctuation must be part of a piece.
  const licence = [
    texts.registered_office_address,
    sportsHolder,
    texts.registered_number,
    sportsNumber,
    texts.and,
    gamingHolder,
    texts.registered_number,
    gamingNumberAndOffice,
  ].join('');

  return (
    <footer className={styles.footer}>
      <FooterLinkRow links={firstRow} linkStyle={linkStyle} separatorStyle={separatorStyle} />
      <div className={styles.gap4} />
      <FooterLinkRow links={secondRow} linkStyle={linkStyle} separatorStyle={separatorStyle} />
      <div className={styles.gap24} />
      <p className={styles.licence} style={licenceStyle}>
        {licence}
      </p>
      <div className={styles.gap24} />
      <div className={styles.bottomRow} style={smallStyle}>
        <span>{texts.footer_copyright(`© ${appConfig.copyrightYears}`)}</span>
        <span>
          {texts.footer_server_time}
          <FooterClock style={smallStyle} />
        </span>
      </div>
    </footer>
  );
}
