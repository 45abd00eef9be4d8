/*
 * Draws progress as three SVG circles on the same centre, each showing one arc as a single dash,
 * with a lock picture on top.
 */
import chartBackground from './images/vip_chart_bg.svg';
import lockIcon from './images/vip_lock.svg';
import { ringSections, type VipProgress } from './vipProgress';
import styles from './VipProgressRing.module.css';

const SIZE = 72;
const WIDTH = 5;
/**
 * A stroke is centred on its radius, so half its width is kept free on each side: (72 - 5) / 2 =
 * 33.5, and the outer edge lands exactly on 36.
 */
const RADIUS = (SIZE - WIDTH) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The deposit and turnover made towards the next level, as a ring; changes glide in 150 ms. */
export function VipProgressRing({ progress }: { readonly progress: VipProgress }) {
  // A sweep of 0.5 gives a dash of about 105 out of 210. The gap is a full circumference, so the
  // dash does not repeat, and the negative offset pushes its start forward along the circle.
  return (
    <div className={styles.ring} data-testid="vip-progress-ring">
      <img className={styles.background} src={chartBackground} alt="" />
      <svg className={styles.arcs} viewBox={`0 0 ${SIZE} ${SIZE}`} width={SIZE} height={SIZE}>
        {ringSections(progress).map(({ start, sweep, color }) => (
          <circle
            key={color}
            className={styles.arc}
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            fill="none"
            stroke={color}
            strokeWidth={WIDTH}
            strokeDasharray={`${sweep * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={-start * CIRCUMFERENCE}
            data-sweep={sweep}
          />
        ))}
      </svg>
      <img className={styles.lock} src={lockIcon} alt="" width={24} height={24} />
    </div>
  );
}
