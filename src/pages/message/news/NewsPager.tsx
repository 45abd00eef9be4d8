/*
 * Joins the frame and the pager for a single list, with NewsPagerState holding the index. Arrows
 * slide the pager, and the page it reports back updates the state, which renders the frame again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { easeInOut } from '@/ui';
import type { NewsPagerState } from './NewsDialogController';
import { NewsFrame } from './NewsFrame';
import { NewsPages, type NewsPagesHandle } from './NewsPages';

/** One list, one message per page, without tabs. */
export const NewsPager = observer(function NewsPager({
  state,
  onClose,
}: {
  state: NewsPagerState;
  onClose: () => void;
}) {
  const pages = useRef<NewsPagesHandle>(null);
  // The state ignores a repeated open, so an effect that runs twice still sends one request.
  useEffect(() => state.open(), [state]);
  // No bounds checks are needed here, because the frame leaves out the arrow at either end.
  return (
    <NewsFrame
      tall={false}
      index={state.index}
      count={state.items.length}
      onPrevious={() => pages.current?.slideTo(state.index - 1)}
      onNext={() => pages.current?.slideTo(state.index + 1)}
      onClose={onClose}
    >
      <NewsPages
        ref={pages}
        items={state.items}
        initialPage={0}
        durationMs={400}
        curve={easeInOut}
        onPageChanged={state.onPageChanged}
      />
    </NewsFrame>
  );
});
