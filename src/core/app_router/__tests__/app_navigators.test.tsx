/*
 * Checks that a navigator key is the same object wherever it is read, and that the current context
 * follows the root navigator as it mounts and unmounts. The second test relies on starting with
 * nothing mounted.
 */
import { AppConstants } from '../../app_constants/app_constants';
import { AppFunctions } from '../../app_constants/app_functions';
import { appNavigation } from '../app_navigation';
import { AppNavigators } from '../app_navigators';
import { mountRootNavigator } from './mount_root_navigator';

describe('navigation keys and the current context', () => {
  it('shares one key object per navigator', () => {
    expect(AppConstants.navigationKey).toBe(AppNavigators.rootNavigatorKey);
    expect(AppConstants.shellNavigationKey).toBe(AppNavigators.shellNavigatorKey);
    expect(AppNavigators.rootNavigatorKey).not.toBe(AppNavigators.shellNavigatorKey);
  });

  it('gives no context before the root navigator is mounted, and one after', async () => {
    expect(AppFunctions.currentContext).toBeUndefined();
    appNavigation().go('/splash'); // skipped, not thrown

    const view = await mountRootNavigator();
    expect(AppFunctions.currentContext?.mounted).toBe(true);
    expect(AppNavigators.rootNavigatorKey.getCurrentRoute()?.name).toBe('/home');

    // Unmounting must clear the context as well, or later callers would act on a navigator that is
    // gone.
    view.unmount();
    expect(AppFunctions.currentContext).toBeUndefined();
  });
});
