import { useState } from 'react';

/**
 * An overlay picker made on its first opening and kept afterwards, so its search and list
 * survive being closed and opened again.
 */
export function usePicker() {
  const [state, setState] = useState({ created: false, visible: false });
  return {
    created: state.created,
    visible: state.visible,
    open: () => setState({ created: true, visible: true }),
    close: () => setState({ created: true, visible: false }),
  };
}

export type Picker = ReturnType<typeof usePicker>;
