/*
 * Builds gallery entries for the toast, loading, alert, prompt, title bar, scaffold, refresh and
 * value-builder components. Simple components are drawn directly with fixed props, while those
 * that need state or a ref sit in small demo components that the entries render. Dialogs share one
 * tag under which no overlay is open, so they stay in place. Refreshing goes from a button through
 * a list handle to a delayed row update, and the counter demo goes through a MobX box kept at
 * module level.
 */
import { observable, runInAction } from 'mobx';
import { useRef, useState } from 'react';
import { clock } from '@/core';
import { AlertDialogView } from '../../dialogs/AlertDialogView';
import { PromptDialogView } from '../../dialogs/PromptDialogView';
import { LoadingIndicator } from '../../loading/LoadingIndicator';
import { AppTitleBar } from '../../page/AppTitleBar';
import { GradientHeader } from '../../page/GradientHeader';
import { PageScaffold } from '../../page/PageScaffold';
import { AppRefreshFooter } from '../../refresh/AppRefreshFooter';
import { AppRefreshHeader } from '../../refresh/AppRefreshHeader';
import { RefreshableList, type RefreshableListHandle } from '../../refresh/RefreshableList';
import type { RefreshIndicatorState } from '../../refresh/refreshTexts';
import { triggerRefresh } from '../../refresh/triggerRefresh';
import { buildValueListenable } from '../../refresh/ValueListenableBuilder';
import { ToastType } from '../../toast/ToastType';
import { ToastView } from '../../toast/ToastView';
import { AnimatedValueBuilder } from '../../valueBuilder/AnimatedValueBuilder';
import { GradientButton } from '../../furniture/GradientButton';
import { GradientTabIndicator } from '../../painters/painters';
import type { GallerySection } from '../types';
import { GalleryStage } from './GalleryStage';
import styles from './sections.module.css';

// Inline dialogs close "their" overlay by this tag; nothing is shown under it, so taps do nothing.
const galleryTag = 'galleryInline';

/**
 * A fixed instant, so the indicators do not show a different update time on each render. Date.UTC
 * counts months from 0 and takes UTC hours and minutes; the text shown may still depend on the
 * viewer's time zone.
 */
const updatedAt = Date.UTC(2026, 4, 1, 0, 5);

/**
 * Draws a header and a footer for each state, so both can be compared side by side. The state
 * doubles as the React key, so a states array must not repeat a value.
 */
function Indicators({ states }: { readonly states: readonly RefreshIndicatorState[] }) {
  return (
    <div className={styles.column}>
      {states.map((state) => (
        <div key={state} className={styles.indicatorPair}>
          <div className={styles.headerBox}>
            <AppRefreshHeader state={state} updatedAt={updatedAt} />
          </div>
          <AppRefreshFooter state={state} updatedAt={updatedAt} />
        </div>
      ))}
    </div>
  );
}

/**
 * Shows a refresh started from outside the list. The button passes the ref to triggerRefresh,
 * which reaches the list through its handle; the list then runs onRefresh, and a new row proves
 * that it ran.
 */
function RefreshDemo() {
  // Null until the list has mounted, so the ref object itself is passed on rather than its current
  // value read during render.
  const list = useRef<RefreshableListHandle>(null);
  const [rows, setRows] = useState(3);
  // Waits 800 ms and then adds a row, so the first refresh goes from 3 rows to 4. The returned
  // promise settles only after the row is added, which lets the list tell when the refresh is
  // over. The updater form counts from the latest value, so overlapping refreshes each add their
  // own row.
  const refresh = () => clock.delay(800).then(() => setRows((n) => n + 1));
  // Rows are only ever appended, so the index is a stable key here. Inserting or sorting rows
  // would need a real id.
  return (
    <div className={styles.column}>
      <GradientButton label="triggerRefresh" height={36} onTap={() => void triggerRefresh(list)} />
      <div className={styles.listBox}>
        <RefreshableList ref={list} onRefresh={refresh} onLoad={() => clock.delay(300)} noMore>
          {Array.from({ length: rows }, (_, i) => (
            <p key={i} className={styles.row}>
              row {i + 1}
            </p>
          ))}
        </RefreshableList>
      </div>
    </div>
  );
}

/**
 * Lives outside the component, so the count survives an unmount: after two taps it is 2, and it is
 * still 2 when the demo is drawn again. Every mounted copy of the demo shares it.
 */
const balance = observable.box(0);

/**
 * Puts two ways of following a value next to each other: one asks a function for it every second,
 * the other reacts when an observable changes.
 */
function BuildersDemo() {
  // The seconds come from the app clock: 125,400 ms becomes 125 whole seconds, and 125 % 60 shows
  // 5, so the readout runs from 0 to 59 and starts over. The +1 button writes inside runInAction
  // because MobX expects observable state to change within an action.
  return (
    <div className={styles.column}>
      <AnimatedValueBuilder
        initialValue={0}
        value={() => Math.floor(clock.now() / 1000) % 60}
        interval={1000}
        builder={(_context, seconds) => (
          <p className={styles.caption}>AnimatedValueBuilder: {seconds}s</p>
        )}
      />
      {buildValueListenable(balance, (_context, value) => (
        <p className={styles.caption}>ValueListenableBuilder: {value}</p>
      ))}
      <GradientButton
        label="+1"
        width={80}
        height={32}
        onTap={() => runInAction(() => balance.set(balance.get() + 1))}
      />
    </div>
  );
}

/** The shared components that came before the dialogs and page furniture. */
export const existingSections: readonly GallerySection[] = [
  {
    id: 'toast',
    title: 'ToastView',
    // The second message is one sentence written twice, long enough to show how a toast handles
    // text that does not fit on a short line.
    render: () => (
      <div className={styles.stack}>
        <ToastView message="复制成功" />
        <ToastView message="网络连接失败，请检查您的网络设置后重试。网络连接失败，请检查您的网络设置后重试。" />
      </div>
    ),
  },
  {
    id: 'loading',
    title: 'LoadingIndicator over DialogMask (10)',
    render: () => (
      <GalleryStage height={200} mask={10} pattern>
        <LoadingIndicator />
      </GalleryStage>
    ),
  },
  {
    id: 'alert-auto',
    title: 'AlertDialogView: no buttons (closes itself), with detail',
    // Neither view gets a confirmLabel or showCancel, which is what makes it the kind without
    // buttons. Closing goes by tag and no overlay has this one, so both remain visible.
    render: () => (
      <GalleryStage height={560} mask={10}>
        <AlertDialogView message="保存成功" type={ToastType.success} tag={galleryTag} />
        <AlertDialogView
          message="提现失败"
          type={ToastType.warning}
          detail="请稍后再试"
          tag={galleryTag}
        />
      </GalleryStage>
    ),
  },
  {
    id: 'alert-buttons',
    title: 'AlertDialogView: confirm; cancel and confirm',
    // The first view has confirmLabel alone and gets one button; adding showCancel gives the
    // second its cancel button. No cancel label is passed, so that text comes from the view
    // itself.
    render: () => (
      <GalleryStage height={700} mask={10}>
        <AlertDialogView
          message="登录失败"
          type={ToastType.error}
          confirmLabel="确定"
          tag={galleryTag}
        />
        <AlertDialogView
          message="确认退出登录？"
          type={ToastType.warning}
          confirmLabel="确定"
          showCancel
          tag={galleryTag}
        />
      </GalleryStage>
    ),
  },
  {
    id: 'prompt',
    title: 'PromptDialogView',
    // onConfirm is empty, so confirming here does not start a login.
    render: () => (
      <GalleryStage height={360} mask={10}>
        <PromptDialogView
          tag={galleryTag}
          title="请先登录"
          message="游客无法使用此功能"
          cancelLabel="稍后"
          confirmLabel="去登录"
          onConfirm={() => {}}
        />
      </GalleryStage>
    ),
  },
  {
    id: 'title-bar',
    title: 'AppTitleBar: plain, with actions, start title with tabs, no back',
    // The bars that show a back button get an empty onBack, so a tap does not leave the gallery.
    // The last bar hides the button and therefore passes no handler.
    render: () => (
      <div className={styles.column}>
        <AppTitleBar title="我的钱包" onBack={() => {}} />
        <AppTitleBar
          title="投注记录"
          onBack={() => {}}
          actions={<span className={styles.action}>筛选</span>}
        />
        <AppTitleBar
          title="消息中心"
          centerTitle={false}
          onBack={() => {}}
          bottom={
            <div className={styles.tabs}>
              <span className={styles.tab} data-selected="true">
                公告
                <GradientTabIndicator />
              </span>
              <span className={styles.tab}>站内信</span>
            </div>
          }
        />
        <AppTitleBar title="首页" hideBack />
      </div>
    ),
  },
  {
    id: 'page-scaffold',
    title: 'PageScaffold with GradientHeader',
    // The input is there to take focus, so that a tap elsewhere in the scaffold can be seen to
    // blur it.
    render: () => (
      <div className={styles.scaffoldBox}>
        <PageScaffold appBar={<AppTitleBar title="个人资料" onBack={() => {}} />}>
          <div className={styles.padded}>
            <GradientHeader>
              <p className={styles.caption}>GradientHeader groups a section of a page.</p>
            </GradientHeader>
            <input
              className={styles.input}
              aria-label="demo field"
              placeholder="tap outside to blur"
            />
          </div>
        </PageScaffold>
      </div>
    ),
  },
  {
    id: 'refresh-indicators',
    title: 'AppRefreshHeader / AppRefreshFooter: idle, armed, processing',
    // These are the states before and during a refresh; the outcomes are in the next entry, which
    // keeps each column short.
    render: () => <Indicators states={['idle', 'armed', 'processing']} />,
  },
  {
    id: 'refresh-indicators-results',
    title: 'AppRefreshHeader / AppRefreshFooter: done, failed, no more',
    render: () => <Indicators states={['processed', 'failed', 'noMore']} />,
  },
  {
    id: 'refreshable-list',
    title: 'RefreshableList and triggerRefresh',
    // A component is returned rather than inline markup because hooks need a component of their
    // own; render is a plain function.
    render: () => <RefreshDemo />,
  },
  {
    id: 'value-builders',
    title: 'AnimatedValueBuilder, ValueListenableBuilder',
    render: () => <BuildersDemo />,
  },
];
