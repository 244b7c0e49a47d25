import { useCallback, useState } from 'react';

import type { PopupViewProps } from './Portal';

/**
 * The "visible" flag of a sheet or dialog view: drawn visible, hidden again by either outcome;
 * the factory removes the view once its leave delay has run.
 */
export function useSheet<R>({ onSure, onClose }: Pick<PopupViewProps<R>, 'onSure' | 'onClose'>) {
  const [visible, setVisible] = useState(true);
  const close = useCallback(() => {
    setVisible(false);
    onClose();
  }, [onClose]);
  const sure = useCallback(
    (value?: R) => {
      setVisible(false);
      onSure(value);
    },
    [onSure],
  );
  return { visible, close, sure };
}
