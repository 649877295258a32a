import { useCallback, useRef } from 'react';

import { deleteCustomer } from '../../store/actions';
import type { Id } from '../../store/auth/types';
import { useAppDispatch } from '../../store/hooks';

/**
 * The back control of a half-created account: deletes it once. The delete workflow leaves the
 * screen when the server has answered, so a second press before then must not ask again (the
 * newer request would cancel the first, and both would go back a screen).
 */
export function useDeleteOnce(customerId: Id): () => void {
  const dispatch = useAppDispatch();
  const asked = useRef(false);
  return useCallback(() => {
    if (asked.current) return;
    asked.current = true;
    dispatch(deleteCustomer(customerId));
  }, [customerId, dispatch]);
}
