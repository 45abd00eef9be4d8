import { useState } from 'react';
import styles from './ImagePreviewDialog.module.css';

type LoadState = 'loading' | 'loaded' | 'failed';

/** One picture fitted to the page width, with a quiet placeholder until it has loaded. */
export function PreviewImage({ address }: { readonly address: string }) {
  const [state, setState] = useState<LoadState>('loading');
  return (
    <div className={styles.picture} data-state={state}>
      <img
        src={address}
        alt=""
        decoding="async"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </div>
  );
}
