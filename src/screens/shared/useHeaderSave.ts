import { useEffect, useRef } from 'react';

import type { HeaderNavigation } from '../../components';

/**
 * Hands the header's Save button the screen's save, once, through the route's parameters. The
 * function handed out (and returned, for a field's submit key) runs the latest render's `save`.
 */
export function useHeaderSave(
  navigation: Pick<HeaderNavigation, 'setParams'>,
  save: () => void,
): () => void {
  const latest = useRef(save);
  latest.current = save;
  const handed = useRef(() => latest.current()).current;
  const opened = useRef(navigation);

  useEffect(() => {
    opened.current.setParams({ handlePressSave: handed });
  }, [handed]);

  return handed;
}
