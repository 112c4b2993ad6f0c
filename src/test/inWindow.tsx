import type { ReactElement } from 'react';

import { ResponsiveContext, responsiveInfoFor } from '../ui';

/** Renders the element as the shell would in a window of this size (390 x 844 unless given). */
export function inWindow(element: ReactElement, width = 390, height = 844) {
  return (
    <ResponsiveContext.Provider value={responsiveInfoFor(width, height)}>
      {element}
    </ResponsiveContext.Provider>
  );
}
