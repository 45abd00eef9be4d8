/*
 * Turns a bet's metadata into the content block of its slip. parseBetMetadata yields a detail
 * object, and its class decides which layout contentOf builds; whatever matches no branch ends in
 * a general line made from the bet itself. Most layouts are described as arrays of Line values
 * that Lines draws, while sports and esport bets build one such array per leg and hand them to
 * Legs. The functions keep no state, so the output follows from the bet and the texts alone.
 */
import type { AppLocalizations } from '@/l10n';
import {
  CrashBetDetail,
  EsportBetDetail,
  LiveBetDetail,
  LottoBetDetail,
  SportsBetDetail,
  ZorvelBetDetail,
  parseBetMetadata,
  type BetRecordItem,
} from '@/models';
import {
  formatEventTime,
  oddsNumberText,
  slipMultiplierText,
  unescapeHtmlEntities,
} from './betSlipText';
import { betKindText } from './reportText';
import styles from './BetSlip.module.css';

/**
 * `style` doubles as the key into the CSS module in Lines, so a new style needs a class of the
 * same name there.
 */
type Line = { readonly text: string; readonly style: 'main' | 'odds' | 'secondary' | 'plain' };

/**
 * Odds are compared as exact text, not as numbers: by default '' and '0.0' mean no odds. A game
 * family that writes its missing odds differently passes its own list, as the live branch does
 * with '0'.
 */
const hasOdds = (odds: string, none: readonly string[] = ['', '0.0']) => !none.includes(odds);

/**
 * The index can serve as key because the rows hold no state and the list is rebuilt whole on each
 * render.
 */
function Lines({ lines }: { lines: readonly Line[] }) {
  return (
    <>
      {lines.map((line, i) => (
        <div key={i} className={styles[line.style]}>
          {line.text}
        </div>
      ))}
    </>
  );
}

/**
 * Gives an array of one line or none, to be spread into a list so that a missing fact leaves no
 * blank row. The line is built before the condition is looked at, so formatEventTime also runs for
 * an empty time and its result is then dropped.
 */
const when = (condition: boolean, line: Line): Line[] => (condition ? [line] : []);

/**
 * Makes one group of lines per leg, in the order they are shown. The teams appear only when both
 * names are known, since half a pairing would read as "A vs ". The result line has no condition: a
 * leg without a result shows '-', so no group is ever empty.
 */
function sportsLegs(detail: SportsBetDetail, texts: AppLocalizations): Line[][] {
  return detail.ticketDetails.map((leg) => [
    ...when(leg.competitionName !== '', { text: leg.competitionName, style: 'plain' }),
    ...when(leg.homeTeamName !== '' && leg.awayTeamName !== '', {
      text: `${leg.homeTeamName} vs ${leg.awayTeamName}`,
      style: 'plain',
    }),
    ...when(leg.runningResult !== '', { text: leg.runningResult, style: 'secondary' }),
    ...when(leg.betTypeName !== '', { text: leg.betTypeName, style: 'plain' }),
    ...when(leg.selectionName !== '', { text: leg.selectionName, style: 'plain' }),
    ...when(leg.sportName !== '', { text: leg.sportName, style: 'plain' }),
    ...when(hasOdds(leg.odds), { text: `@ ${leg.odds} ${leg.oddsTypeName}`, style: 'odds' }),
    ...when(leg.eventDateTime !== '', {
      text: formatEventTime(leg.eventDateTime, texts),
      style: 'secondary',
    }),
    { text: leg.result === '' ? '-' : leg.result, style: 'secondary' },
  ]);
}

/**
 * The esport counterpart of sportsLegs, with the same rules for teams and result. The bet content
 * is unescaped first because React prints strings literally: "&amp;" would otherwise appear on the
 * slip as those five characters.
 */
function esportItems(detail: EsportBetDetail, texts: AppLocalizations): Line[][] {
  return detail.betItems.map((item) => [
    ...when(item.sportName !== '', { text: item.sportName, style: 'plain' }),
    ...when(item.homeTeam !== '' && item.awayTeam !== '', {
      text: `${item.homeTeam} vs ${item.awayTeam}`,
      style: 'plain',
    }),
    ...when(item.betContent !== '', {
      text: unescapeHtmlEntities(item.betContent),
      style: 'plain',
    }),
    ...when(hasOdds(item.odds), { text: `@${item.odds}`, style: 'odds' }),
    ...when(item.eventTime !== '', {
      text: formatEventTime(item.eventTime, texts),
      style: 'secondary',
    }),
    { text: item.result === '' ? '-' : item.result, style: 'secondary' },
  ]);
}

/**
 * The title stands once above the groups; each inner array becomes a block of its own, so the
 * lines of one leg stay together.
 */
function Legs({ title, legs }: { title: string; legs: Line[][] }) {
  return (
    <>
      <div className={styles.main}>{title}</div>
      <div className={styles.legs}>
        {legs.map((lines, i) => (
          <div key={i} className={styles.leg}>
            <Lines lines={lines} />
          </div>
        ))}
      </div>
    </>
  );
}

/** What the bet was on, by its game family; a bet without readable details shows its own line. */
function contentOf(bet: BetRecordItem, texts: AppLocalizations) {
  // The detail's class, not a field of the bet, picks the branch, so a new game family needs both
  // a class from parseBetMetadata and a branch here.
  const detail = parseBetMetadata(bet);
  // A sports detail without legs is not accepted here, as it would leave a title over an empty
  // list.
  if (detail instanceof SportsBetDetail && detail.ticketDetails.length > 0) {
    return <Legs title={betKindText(detail, texts)} legs={sportsLegs(detail, texts)} />;
  }
  // The game name falls back to the bet's own play text. The bet content line is added without a
  // check, unlike the odds, which are left out for '' and '0'.
  if (detail instanceof LiveBetDetail) {
    return (
      <Lines
        lines={[
          { text: detail.gameName !== '' ? detail.gameName : bet.playDisplay, style: 'main' },
          { text: detail.betContent, style: 'main' },
          ...when(hasOdds(detail.odds, ['', '0']), { text: `@${detail.odds}`, style: 'odds' }),
        ]}
      />
    );
  }
  if (detail instanceof CrashBetDetail) {
    return (
      <Lines
        lines={[
          { text: detail.gameName !== '' ? detail.gameName : bet.playDisplay, style: 'main' },
          { text: slipMultiplierText(detail.multiple, detail.betAtMutil), style: 'main' },
        ]}
      />
    );
  }
  // The timing is joined to the play text with a leading space and the localized seconds unit:
  // play text "P" and timing "30" give "P 30" followed by the unit. Without a timing nothing is
  // added, not even the space.
  if (detail instanceof ZorvelBetDetail) {
    const timing = detail.timing !== '' ? ` ${detail.timing}${texts.bet_content_second}` : '';
    return (
      <Lines
        lines={[
          { text: `${bet.playDisplay}${timing}`, style: 'main' },
          ...when(hasOdds(detail.odds), { text: `@${detail.odds}`, style: 'odds' }),
        ]}
      />
    );
  }
  // The betting content and its odds share one inline row, so they are spans of their own and not
  // entries for Lines, which gives each entry a separate div.
  if (detail instanceof LottoBetDetail) {
    return (
      <>
        <Lines
          lines={[
            ...when(detail.gameName !== '', { text: detail.gameName, style: 'main' }),
            ...when(detail.playName !== '', { text: detail.playName, style: 'main' }),
          ]}
        />
        <div className={styles.inline}>
          {detail.bettingContent !== '' ? (
            <span className={styles.main}>{detail.bettingContent}</span>
          ) : null}
          {hasOdds(detail.odds) ? <span className={styles.odds}>{`@${detail.odds}`}</span> : null}
        </div>
      </>
    );
  }
  if (detail instanceof EsportBetDetail && detail.betItems.length > 0) {
    return <Legs title={betKindText(detail, texts)} legs={esportItems(detail, texts)} />;
  }
  // Reached when no branch above returned, including sports and esport details with no entries.
  // gameOdds is a number here, so the test is against 0 and not through hasOdds.
  return (
    <Lines
      lines={[
        { text: bet.playDisplay, style: 'main' },
        ...when(bet.gameOdds !== 0, { text: `@ ${oddsNumberText(bet.gameOdds)}`, style: 'odds' }),
      ]}
    />
  );
}

/** The bet content block of the slip. */
export function BetSlipContent({ bet, texts }: { bet: BetRecordItem; texts: AppLocalizations }) {
  return (
    <div className={styles.content} data-testid="bet-slip-content">
      <div className={styles.contentLabel}>{texts.bet_content}</div>
      {contentOf(bet, texts)}
    </div>
  );
}
