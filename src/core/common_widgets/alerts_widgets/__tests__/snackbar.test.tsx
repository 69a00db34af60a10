/*
 * Follows snack bars from the queue to the screen under fake timers. Each is shown for 3 seconds
 * and leaves for 1 more, on a clock of its own; the static `AppSnackbar` puts them into the
 * app-wide overlay once a navigator is mounted.
 */
import { act, screen } from '@testing-library/react-native';

import { mountRootNavigator } from '../../../app_router/__tests__/mount_root_navigator';
import { appOverlay } from '../app_overlay';
import { AppSnackbar } from '../app_snackbar';
import { SnackbarQueue } from '../snackbar_queue';
import { SnackbarType } from '../snackbar_type';

describe('SnackbarQueue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stacks snack bars in the order shown and lets each leave on its own time', () => {
    const queue = new SnackbarQueue();
    const view = () => queue.entries.map((e) => `${e.message}:${e.phase}`);

    queue.show('first');
    // The one-second offset keeps the two clocks apart, so a shared timer would fail the checks
    // below.
    jest.advanceTimersByTime(1000);
    queue.show('second', SnackbarType.success);
    expect(view()).toEqual(['first:shown', 'second:shown']);
    expect(queue.entries.map((e) => e.type)).toEqual([SnackbarType.error, SnackbarType.success]);

    jest.advanceTimersByTime(2000); // first at 3 s
    expect(view()).toEqual(['first:leaving', 'second:shown']);
    jest.advanceTimersByTime(999); // first at 3.999 s
    expect(view()).toEqual(['first:leaving', 'second:shown']);
    jest.advanceTimersByTime(1); // first at 4 s, second at 3 s
    expect(view()).toEqual(['second:leaving']);
    jest.advanceTimersByTime(1000);
    expect(view()).toEqual([]);
  });
});

describe('AppSnackbar.showSnackbar', () => {
  it('does nothing while no navigator is mounted', () => {
    // The message is dropped, not kept for a navigator that mounts later.
    AppSnackbar.showSnackbar('lost');
    expect(appOverlay.snackbars.entries).toHaveLength(0);
  });

  it('draws an error card by default, above the pages, until it is removed', async () => {
    jest.useFakeTimers();
    const view = await mountRootNavigator();
    act(() => {
      AppSnackbar.showSnackbar('Something failed');
      AppSnackbar.showSnackbar('Saved', SnackbarType.success);
    });
    expect(await screen.findByText('Something failed')).toBeTruthy();
    expect(screen.getByTestId('snackbar-error')).toBeTruthy();
    expect(screen.getByTestId('snackbar-icon-success')).toBeTruthy();
    // 3 seconds shown plus 1 leaving removes both cards.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('Something failed')).toBeNull();
    // Unmounted while the timers are still fake, so no animation goes on in real time.
    view.unmount();
    jest.useRealTimers();
  });
});
