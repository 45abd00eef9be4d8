import { useEffect, useState, type CSSProperties } from 'react';
import { clock } from '@/core';

const eightHoursMs = 8 * 60 * 60 * 1000;
const pad = (value: number): string => String(value).padStart(2, '0');

/** " HH:mm:ss GMT+8" of an instant: the site's time, whatever the device's time zone. */
export function footerClockText(epochMs: number): string {
  const shifted = new Date(epochMs + eightHoursMs);
  const time = [shifted.getUTCHours(), shifted.getUTCMinutes(), shifted.getUTCSeconds()]
    .map(pad)
    .join(':');
  return ` ${time} GMT+8`;
}

export interface FooterClockProps {
  /** The footer's text style. */
  readonly style?: CSSProperties | undefined;
}

/** The clock line of the site footer, ticking once a second. */
export function FooterClock({ style }: FooterClockProps) {
  const [text, setText] = useState(() => footerClockText(clock.now()));
  useEffect(() => {
    const timer = clock.setInterval(() => setText(footerClockText(clock.now())), 1000);
    return () => clock.clearInterval(timer);
  }, []);
  return <span style={style}>{text}</span>;
}
