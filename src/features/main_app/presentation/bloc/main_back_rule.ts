import { ScreenNames, type StackState } from '@core/app_router/route_state';

/** What a system back that reaches the main page does. */
export type MainBackAction = 'pop' | 'homeTab' | 'warn' | 'exit';

export const exitWindowMs = 2000;

/**
 * The main page's back rules: go back when its navigator can; on another tab, go home; on the home tab,
 * warn first and leave on a second press within two seconds (two seconds included).
 */
export function mainBackAction(input: {
  canPop: boolean;
  currentIndex: number;
  lastBackPressTime: number | undefined;
  now: number;
}): MainBackAction {
  if (input.canPop) return 'pop';
  if (input.currentIndex !== 0) return 'homeTab';
  if (input.lastBackPressTime === undefined || input.now - input.lastBackPressTime > exitWindowMs) return 'warn';
  return 'exit';
}

/** What a system back finds above the main page, read from the root navigator's state. */
export type MainBackReach = { reachesMainPage: false } | { reachesMainPage: true; canPop: boolean };

/**
 * Whether a system back reaches the main page itself: no dialog or sheet is open, no full-screen page
 * lies over the tabs and the current tab's own stack has nothing to go back to. Otherwise the back
 * belongs to what is on top (the overlay closes its entry, the navigator pops its page).
 */
export function mainBackReach(rootState: StackState | undefined, modalOpen: boolean): MainBackReach {
  if (modalOpen || !rootState || rootState.routes.length === 0) return { reachesMainPage: false };
  const index = rootState.index ?? rootState.routes.length - 1;
  const top = rootState.routes[index];
  if (top?.name !== ScreenNames.tabShell) return { reachesMainPage: false };
  const tabs = top.state;
  const branch = tabs?.routes[tabs.index ?? 0];
  if ((branch?.state?.routes.length ?? 1) > 1) return { reachesMainPage: false };
  return { reachesMainPage: true, canPop: index > 0 };
}
