import './view_state.setup';

import { configure } from '@testing-library/react';

// What a view waits for with findBy and waitFor may take seconds on a machine whose every core is busy.
configure({ asyncUtilTimeout: 10_000 });
