/*
 * Feeds fixed starting values to input and table components so that each can be shown alone as a
 * gallery section. The picker and reorder demos keep what a component's callbacks report in local
 * state and print it in a paragraph with a test id, so the outcome of an interaction can be read
 * from the page. The linked table holds no data of its own: its scrolling parts meet only through
 * the controllers of one shared links object. The exported array wraps each demo in a render
 * function, so its elements are created only when a section is rendered.
 */
import { useState } from 'react';
import { formatYmd } from '../../datePicker/calendarDate';
import { DateRangeSheet } from '../../datePicker/DateRangeSheet';
import { WheelDatePicker } from '../../datePicker/WheelDatePicker';
import { FooterLinkRow } from '../../footer/FooterLinkRow';
import { SiteFooter } from '../../footer/SiteFooter';
import { DragReorderGrid } from '../../reorder/DragReorderGrid';
import { scrollViewRef } from '../../scroll/ScrollController';
import { useTableScrollLinks } from '../../scroll/useTableScrollLinks';
import type { GallerySection } from '../types';
import styles from './inputs.module.css';

/**
 * Date counts months from zero, so the wheels start on 29 February 2024, a leap day, between the
 * bounds 15 June 2020 and 10 March 2026. Both bounds fall in mid-month, so the first and last
 * allowed months are partial ones.
 */
function WheelDemo() {
  // Stays empty until the picker first calls onChanged.
  const [picked, setPicked] = useState('');
  return (
    <div className={styles.column}>
      <div className={styles.stage}>
        <WheelDatePicker
          initialDate={new Date(2024, 1, 29)}
          minDate={new Date(2020, 5, 15)}
          maxDate={new Date(2026, 2, 10)}
          onChanged={(date) => setPicked(formatYmd(date))}
        />
      </div>
      <p className={styles.readout} data-testid="picked-date">
        picked: {picked}
      </p>
    </div>
  );
}

/**
 * The sheet stays mounted after either callback, so a later confirm or cancel simply replaces the
 * text. The start, `new Date(2024, 6, 1)`, is 1 July 2024.
 */
function RangeDemo() {
  const [result, setResult] = useState('');
  return (
    <div className={styles.column}>
      <div className={styles.stage}>
        <DateRangeSheet
          initialStart={new Date(2024, 6, 1)}
          onConfirm={(start, end) => setResult(`${formatYmd(start)} ~ ${formatYmd(end)}`)}
          onCancel={() => setResult('cancelled')}
        />
      </div>
      <p className={styles.readout} data-testid="range-result">
        range: {result}
      </p>
    </div>
  );
}

interface Shortcuts {
  readonly chosen: readonly string[];
  readonly others: readonly string[];
}

/**
 * The handle appears only on tiles inside a list, and not on 首页. That exception repeats the test
 * in `movable` below; change both together, or a tile will show a handle that does not match
 * whether it can be moved.
 */
const tile = (item: string, inList: boolean) => (
  <div className={styles.tile} data-tile={item}>
    <span>{item}</span>
    {inList && item !== '首页' ? <span className={styles.handle}>☰</span> : null}
  </div>
);

/**
 * Owns both lists, while each grid reports through callbacks: onAdd moves an item into that grid's
 * list, and onChanged only updates the printed report.
 */
function ReorderDemo() {
  const [lists, setLists] = useState<Shortcuts>({
    chosen: ['首页', '充值', '提现', '活动'],
    others: ['客服', '帮助'],
  });
  const [report, setReport] = useState('');
  // Returns the onAdd handler for one list: the item is appended to `to` and filtered out of the
  // other list in a single update, so no render sees it in both or in neither. For example,
  // move('chosen')('客服') puts 客服 after 活动 and leaves others as ['帮助']. Items are told apart by
  // their text, so names must be unique across the two lists, and the item must not already be in
  // the target.
  const move = (to: keyof Shortcuts) => (item: string) =>
    setLists((current) => ({
      chosen:
        to === 'chosen' ? [...current.chosen, item] : current.chosen.filter((i) => i !== item),
      others:
        to === 'others' ? [...current.others, item] : current.others.filter((i) => i !== item),
    }));
  const movable = (item: string) => item !== '首页';
  return (
    <div className={styles.lists}>
      <div className={styles.listBox} data-testid="reorder-chosen">
        <DragReorderGrid
          items={lists.chosen}
          isMovable={movable}
          itemBuilder={tile}
          onAdd={move('chosen')}
          onChanged={(items) => setReport(`chosen: ${items.join(',')}`)}
        />
      </div>
      <div className={styles.listBox} data-testid="reorder-others">
        <DragReorderGrid
          items={lists.others}
          isMovable={movable}
          itemBuilder={tile}
          onAdd={move('others')}
          onChanged={(items) => setReport(`others: ${items.join(',')}`)}
        />
      </div>
      <p className={styles.readout} data-testid="reorder-result">
        {report}
      </p>
    </div>
  );
}

/**
 * Shows a row of three links, mixing placeholders with a web link that carries a url, and then a
 * row holding a single link.
 */
function FooterRowDemo() {
  return (
    <div className={styles.column}>
      <FooterLinkRow
        links={[
          { label: '帮助', type: 'placeholder' },
          { label: '存款', type: 'placeholder' },
          { label: '公平赔付', type: 'web', url: 'https://www.zorvel-demo.com' },
        ]}
      />
      <FooterLinkRow links={[{ label: '一个链接', type: 'placeholder' }]} />
    </div>
  );
}

/**
 * The number of games is tied to the summary row. A body cell is (row + 1) * (column + 3) * 10,
 * and over ten rows the row factors add up to 55, hence the 550 in the totals: the first column
 * runs 30, 60 … 300 and sums to 1650. Adding or removing a game means changing that factor. The
 * names also serve as React keys, so they must not repeat.
 */
const games = ['彩票', '真人', '电子', '棋牌', '捕鱼', '体育', '电竞', '赛车', '刮刮乐', '火箭'];
const columns = ['投注', '有效', '派彩', '盈亏', '笔数', '返水', '奖励', '合计'];

/**
 * Header, body and summary each register a horizontal view, the fixed column and the body a
 * vertical one. The body is the only element that scrolls on both axes.
 */
function LinkedTableDemo() {
  const links = useTableScrollLinks();
  return (
    <div className={styles.table} data-testid="linked-table">
      <div className={styles.corner}>游戏</div>
      <div
        ref={scrollViewRef(links.headerColumns, 'horizontal')}
        className={styles.sideways}
        data-testid="linked-header"
      >
        <div className={styles.cells}>
          {columns.map((name) => (
            <div key={name} className={styles.cell}>
              {name}
            </div>
          ))}
        </div>
      </div>
      <div
        ref={scrollViewRef(links.fixedColumnRows, 'vertical')}
        className={styles.fixedRows}
        data-testid="linked-fixed"
      >
        {games.map((game) => (
          <div key={game} className={styles.cell}>
            {game}
          </div>
        ))}
      </div>
      <div
        ref={(element) => {
          // An element takes one ref, so this callback attaches the body to both of its
          // controllers.
          const rows = scrollViewRef(links.bodyRows, 'vertical')(element);
          const sideways = scrollViewRef(links.bodyColumns, 'horizontal')(element);
          // React calls the returned function when it detaches the ref, so both registrations have
          // to be undone here; dropping one would leave its controller holding an old element. The
          // callback is a new function on every render, so this also runs between renders.
          return () => {
            rows?.();
            sideways?.();
          };
        }}
        className={styles.body}
        data-testid="linked-body"
      >
        <div className={styles.cells}>
          {games.flatMap((game, row) =>
            columns.map((name, column) => (
              <div key={`${game}-${name}`} className={styles.cell}>
                {(row + 1) * (column + 3) * 10}
              </div>
            )),
          )}
        </div>
      </div>
      <div className={styles.fixedFoot}>合计</div>
      <div
        ref={scrollViewRef(links.summaryColumns, 'horizontal')}
        className={styles.sideways}
        data-testid="linked-summary"
      >
        <div className={styles.cells}>
          {columns.map((name, column) => (
            <div key={name} className={styles.cell}>
              {(column + 3) * 550}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The date wheels and range sheet, the reorder lists, the footer and the linked table. */
export const pickerSections: readonly GallerySection[] = [
  { id: 'wheel-date-picker', title: 'WheelDatePicker', render: () => <WheelDemo /> },
  { id: 'date-range-sheet', title: 'DateRangeSheet', render: () => <RangeDemo /> },
  { id: 'drag-reorder', title: 'DragReorderGrid', render: () => <ReorderDemo /> },
  { id: 'footer-link-row', title: 'FooterLinkRow', render: () => <FooterRowDemo /> },
  { id: 'site-footer', title: 'SiteFooter', render: () => <SiteFooter /> },
  { id: 'linked-scroll-table', title: 'TableScrollLinks', render: () => <LinkedTableDemo /> },
];
