import { useEffect, useState } from 'react';
import { TableScrollLinks } from './TableScrollLinks';

/** The scroll links of a table view, made with it and released when it goes. */
export function useTableScrollLinks(): TableScrollLinks {
  const [links] = useState(() => new TableScrollLinks());
  useEffect(() => {
    // Shown again after a release (strict mode's trial unmount): linked once more.
    links.reopen();
    return () => links.dispose();
  }, [links]);
  return links;
}
