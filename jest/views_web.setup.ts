import './view_state.setup';

import { configure } from '@testing-library/react';

// What a view waits for with findBy and waitFor may take seconds on a machine whose every core is busy.
configure({ asyncUtilTimeout: 10_000 });

// jsdom answers no media query; the animation library asks at load whether motion should be reduced.
window.matchMedia ??= (query: string) =>
  ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  }) as MediaQueryList;
