import { useEffect, useRef } from 'react';
import { logError } from '@/core';

export interface CaptchaFrameProps {
  /** Loaded once, when the frame is built. */
  readonly address: string;
  /** Every message the captcha page posts, with its origin. */
  readonly onMessage: (message: { readonly data: unknown; readonly origin: string }) => void;
  readonly title: string;
}

/** The origin of `address`, or null when it is no absolute http(s) address. */
export function frameOrigin(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The captcha page in a frame. Only messages from this frame's window and from the origin of the
 * address it loaded get through; any other message is dropped and logged.
 */
export function CaptchaFrame({ address, onMessage, title }: CaptchaFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const deliver = useRef(onMessage);
  useEffect(() => {
    deliver.current = onMessage;
  });
  const origin = frameOrigin(address);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      const fromFrame = own !== null && own !== undefined && event.source === own;
      if (!fromFrame || event.origin !== origin) {
        const sender = fromFrame ? 'the captcha frame' : 'another window';
        logError(`captcha message dropped: from ${sender} at ${event.origin}`);
        return;
      }
      deliver.current({ data: event.data, origin: event.origin });
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [origin]);

  if (origin === null) {
    logError(`captcha frame refused address ${address}`);
    return null;
  }
  return (
    <iframe ref={frame} src={address} title={title} sandbox="allow-scripts allow-same-origin" />
  );
}
