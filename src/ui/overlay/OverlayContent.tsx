import { observer } from 'mobx-react-lite';
import type { OverlayBuilder } from './OverlayManager';

/**
 * Calls an entry's builder below the error boundary, so a throwing builder is caught too; as an
 * observer it re-renders when what the builder reads changes.
 */
export const OverlayContent = observer(function OverlayContent(props: {
  readonly build: OverlayBuilder;
}) {
  return <>{props.build()}</>;
});
