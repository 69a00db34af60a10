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
