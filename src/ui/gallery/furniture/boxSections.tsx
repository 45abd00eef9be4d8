/*
 * Lists the gallery's entries for boxes, buttons, rows and placeholders. An entry pairs an id and
 * a title with a `render` function that draws one component in several states, side by side. All
 * data is fixed, and actions either do nothing or show a toast, so a tap has a visible result
 * without leaving the page. The gallery page walks such entries and wraps the drawn content of
 * each in an error boundary.
 */
import { showToast } from '../../toast/showToast';
import { FieldErrorText } from '../../furniture/FieldErrorText';
import { GradientButton } from '../../furniture/GradientButton';
import { GradientContainer } from '../../furniture/GradientContainer';
import { LabelValueRow } from '../../furniture/LabelValueRow';
import { TagChip } from '../../furniture/TagChip';
import { EmptyDataView } from '../../placeholders/EmptyDataView';
import { NetworkErrorView } from '../../placeholders/NetworkErrorView';
import { NoGamesView } from '../../placeholders/NoGamesView';
import { designPx, textStyleMedium } from '../../textStyles';
import type { GallerySection } from '../types';
import { GalleryStage } from './GalleryStage';
import styles from './sections.module.css';

/**
 * The first colour lies at the gradient's `begin` and the second at its `end`; swapping them turns
 * the gradient round.
 */
const card = ['var(--color-dialog-card-start)', 'var(--color-dialog-card-end)'];
const button = ['var(--color-button-start)', 'var(--color-button-end)'];
/**
 * Used for the values of the rows below, since `LabelValueRow` has no default value style.
 */
const valueStyle = textStyleMedium('var(--color-white)', 14);

/**
 * The gallery page uses `id` as React key and as `data-gallery-section`, so an id must not repeat,
 * in other section lists either. `render` is called as a plain function, so hooks belong in a
 * component that it returns.
 */
export const boxSections: readonly GallerySection[] = [
  {
    id: 'gradient-button',
    title: 'GradientButton: enabled, disabled, fixed width',
    // The first two differ only in `disabled`, so any difference in looks comes from that state.
    // They have no width and fill the column at the default height of 50; the third is fixed at
    // 160 by 40.
    render: () => (
      <div className={styles.column}>
        <GradientButton label="立即存款" onTap={() => void showToast('tap')} />
        <GradientButton label="立即存款" disabled onTap={() => {}} />
        <GradientButton label="确定" width={160} height={40} onTap={() => {}} />
      </div>
    ),
  },
  {
    id: 'gradient-container',
    title: 'GradientContainer: vertical, left to right, diagonal, frosted',
    // `centerLeft` to `centerRight` gives `to right`, and `topLeft` to `bottomRight` gives `to
    // bottom right`. The frosted box names the same colour twice, which makes its gradient a flat
    // fill. Its blur works on what lies behind it, so it stands on a patterned stage; on a plain
    // one nothing would show.
    render: () => (
      <div className={styles.column}>
        <GradientContainer colors={card} borderColor="var(--color-card-border)" padding={16}>
          <p className={styles.caption}>#272830 to #03060A, top to bottom</p>
        </GradientContainer>
        <GradientContainer
          colors={button}
          begin="centerLeft"
          end="centerRight"
          borderRadius={59}
          padding={[12, 24]}
        >
          <p className={styles.caption}>left to right, radius 59</p>
        </GradientContainer>
        <GradientContainer colors={card} begin="topLeft" end="bottomRight" padding={16}>
          <p className={styles.caption}>top left to bottom right</p>
        </GradientContainer>
        <GalleryStage height={120} pattern>
          <GradientContainer
            colors={['var(--color-preview-card)', 'var(--color-preview-card)']}
            borderColor="var(--color-card-border)"
            blur={12}
            clip
            width={300}
            padding={24}
          >
            <p className={styles.caption}>blur 12 over the page</p>
          </GradientContainer>
        </GalleryStage>
      </div>
    ),
  },
  {
    id: 'label-value-row',
    title: 'LabelValueRow: half-width label, label width, copyable, two lines, tappable',
    // Rows without `labelWidth` give the label half the width; a width of 60 becomes 0.6rem. The
    // long note is there to overrun the value's space, and its `minHeight` of 40 is a lower bound
    // only, so the row can still grow.
    render: () => (
      <div className={styles.column}>
        <LabelValueRow label="订单号" value="TX20260501000042" valueStyle={valueStyle} />
        <LabelValueRow label="金额" value="1,000.00 USDT" labelWidth={60} valueStyle={valueStyle} />
        <LabelValueRow
          label="钱包地址"
          value="TQ7s9kzP1w2cXyVb8uQeR4mN"
          copyable
          valueStyle={valueStyle}
        />
        <LabelValueRow
          label="备注"
          value="这是一段很长的备注，用来显示超过两行的值会在第二行的末尾被截断并显示省略号，而不会继续换行到第三行。"
          labelWidth={60}
          valueStyle={valueStyle}
          minHeight={40}
        />
        <LabelValueRow
          label="银行卡"
          value="更换 ›"
          onValueTap={() => void showToast('tap')}
          valueStyle={valueStyle}
        />
      </div>
    ),
  },
  {
    id: 'tag-chip-field-error',
    title: 'TagChip; FieldErrorText (empty, one line, cut after three lines)',
    // The empty text draws the empty box without its padding. The long text is passed on whole,
    // with the default limit of 3 lines left to the stylesheet.
    render: () => (
      <div className={styles.column}>
        <div className={styles.inline}>
          <TagChip text="VIP3" />
          <TagChip text="USDT" />
        </div>
        <FieldErrorText text="" padding={[4, 16]} />
        <FieldErrorText text="验证码错误" padding={[4, 16]} />
        <FieldErrorText
          text="密码须为 8 到 16 位的字母与数字组合，不能包含空格或特殊字符，且不能与登录账号相同，也不能与最近三次使用过的密码相同，请重新输入后再试一次。若多次输入错误，账号将被暂时锁定三十分钟，届时请联系客服处理。"
          padding={[4, 16]}
        />
      </div>
    ),
  },
  {
    id: 'empty-data-view',
    title: 'EmptyDataView: empty',
    // The height is set on the surrounding box, 600 design px or 6rem, as the view itself is given
    // none.
    render: () => (
      <div className={styles.fixedBox} style={{ height: designPx(600) }}>
        <EmptyDataView empty />
      </div>
    ),
  },
  {
    id: 'empty-data-view-rows',
    title: 'EmptyDataView: the rows lie over the placeholder; flag off shows only rows',
    // The first box passes rows although `empty` is true, to show rows and placeholder together.
    // The second passes a row with `empty` false. The row texts double as React keys, so they must
    // differ.
    render: () => (
      <div className={styles.column}>
        <div className={styles.fixedBox} style={{ height: designPx(560) }}>
          <EmptyDataView empty>
            {['row 1', 'row 2'].map((row) => (
              <p key={row} className={styles.row}>
                {row}
              </p>
            ))}
          </EmptyDataView>
        </div>
        <div className={styles.fixedBox} style={{ height: designPx(100) }}>
          <EmptyDataView empty={false}>
            <p className={styles.row}>row 1</p>
          </EmptyDataView>
        </div>
      </div>
    ),
  },
  {
    id: 'no-games-view',
    title: 'NoGamesView',
    // Boxed at a fixed height like the empty views above, but lower, at 420 design px.
    render: () => (
      <div className={styles.fixedBox} style={{ height: designPx(420) }}>
        <NoGamesView />
      </div>
    ),
  },
  {
    id: 'network-error-view',
    title: 'NetworkErrorView (retry on the text only)',
    // The toast makes a retry visible; nothing is loaded again.
    render: () => <NetworkErrorView padding={[40, 0]} onRetry={() => void showToast('retry')} />,
  },
];
