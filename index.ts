import { loadSharedScriptsBeforePages } from './src/core/app_router/shared_scripts';

import { main } from './src/main';

loadSharedScriptsBeforePages();

// Start-up registers the root component once every service is ready. It starts in a microtask, right
// after the first script has run, so that the script's own top level is not on the stack while the
// modules run: a few libraries throw and catch an error there (feature checks), and an error's stack
// through that top level can make the browser parse the whole first script again to place the frame
// (about 50 ms, 250 ms at 4x CPU, once the test tools or a debugger are attached).
queueMicrotask(() => void main());
