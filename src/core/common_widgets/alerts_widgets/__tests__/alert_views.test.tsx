/*
 * Renders the feedback views and checks their colours, spacing and buttons, and above all which
 * overlay entry an action closes. Those tests open entries on a fresh `AppOverlayController` with
 * a mounted host, press something, and then read `modalEntries` to see what is left. The safe-area
 * metrics, the navigation service and the system's back handlers are replaced by fakes, each
 * undone or reset so that it does not reach other tests.
 */
import React from 'react';
import { BackHandler, StyleSheet, type ViewStyle } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigation } from '../../../app_router/app_navigation';
import { sl } from '../../../service_locator/service_locator';
import { AppSpacing } from '../../../theme/tokens';
import { AlertColors } from '../alert_styles';
import { AppOverlayController } from '../app_overlay';
import { AppOverlayHost } from '../app_overlay_host';
import { CustomBottomSheet } from '../custom_bottom_sheet';
import { CustomDialog } from '../custom_dialog';
import { CustomMessage } from '../custom_message';
import { NotFoundPage } from '../not_found_page';

/**
 * The `mock` prefix is what allows the hoisted `jest.mock` factory to refer to this variable.
 * While it is undefined, the window reports no metrics at all.
 */
let mockWindowInsets: { top: number; bottom: number; left: number; right: number } | undefined;
jest.mock('react-native-safe-area-context', () => {
  // A getter, so each test can set the window's insets at start.
  const module = { __esModule: true, ...jest.requireActual('react-native-safe-area-context') };
  return Object.defineProperty(module, 'initialWindowMetrics', {
    get: () => (mockWindowInsets === undefined ? null : { insets: mockWindowInsets, frame: { x: 0, y: 0, width: 390, height: 844 } }),
  });
});

/**
 * Style props may be nested arrays with falsy members. They are flattened and merged in order, so
 * a later style wins, as it does on screen.
 */
function flatStyle(testID: string): Record<string, unknown> {
  const node = screen.getByTestId(testID);
  const style = [node.props.style].flat(Infinity).filter(Boolean);
  return Object.assign({}, ...style);
}

describe('CustomDialog', () => {
  // The danger flag swaps the two colours between confirm and cancel.
  it.each([
    [true, AlertColors.danger, AlertColors.navy],
    [false, AlertColors.navy, AlertColors.danger],
  ])('with the danger flag %p: confirm %p, cancel %p', (isDanger, confirm, cancel) => {
    render(<CustomDialog title="Delete" confirmLabel="Yes" onConfirm={() => undefined} showCancel isDanger={isDanger} />);
    expect(flatStyle('custom-dialog-confirm-body').backgroundColor).toBe(confirm);
    expect(flatStyle('custom-dialog-cancel').borderColor).toBe(cancel);
  });

  it('shows only cancel without a confirm label; cancel and close close its own entry', async () => {
    const overlay = new AppOverlayController();
    render(<AppOverlayHost controller={overlay} />);
    // A placeholder that gives the variable a value before the `act` callback assigns the real
    // promise.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = overlay.open({ kind: 'dialog', render: () => <CustomDialog message="Sure?" showCancel /> }).closed;
    });
    expect(screen.queryByTestId('custom-dialog-confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('custom-dialog-cancel'));
    // Cancelling resolves `closed` without a value; it does not reject, so callers need no error
    // handling for it.
    await expect(result).resolves.toBeUndefined();
    expect(overlay.modalEntries).toHaveLength(0);
  });
});

describe('CustomBottomSheet', () => {
  it('its close icon closes the sheet, not the dialog under it', () => {
    const overlay = new AppOverlayController();
    render(<AppOverlayHost controller={overlay} />);
    act(() => {
      overlay.open({ kind: 'dialog', render: () => null });
      // The render function passes no handle on, so the sheet has to find its own entry and close
      // that one.
      overlay.open({ kind: 'sheet', render: () => <CustomBottomSheet title="Filters" content={null} /> });
    });
    fireEvent.press(screen.getByTestId('custom-bottom-sheet-close'));
    expect(overlay.modalEntries.map((e) => e.kind)).toEqual(['dialog']);
  });

  it('keeps clear of the status bar and the home indicator without a safe-area provider', () => {
    // With no provider mounted, the insets can only come from the initial window metrics.
    mockWindowInsets = { top: 47, bottom: 34, left: 0, right: 0 };
    try {
      render(<CustomBottomSheet title="Filters" content={null} />);
      const panel = flatStyle('custom-bottom-sheet');
      expect(panel.marginTop).toBe(47);
      expect(panel.paddingBottom).toBe(34 + AppSpacing.lg);
    } finally {
      // Reset in `finally`, so that a failed expectation does not leave these insets to later
      // tests.
      mockWindowInsets = undefined;
    }
  });
});

describe('CustomMessage', () => {
  it('has no button without an action, and a "retry" button with one', () => {
    const view = render(<CustomMessage image="assets/images/not_found.png" title="Empty" message="Nothing here" />);
    expect(screen.queryByTestId('custom-message-button')).toBeNull();
    view.rerender(<CustomMessage image="assets/images/not_found.png" title="Empty" message="Nothing here" onTap={() => undefined} />);
    expect(screen.getByText('retry')).toBeTruthy();
  });

  it('puts only the given gap between picture and title, and sits centred in its space', () => {
    render(<CustomMessage image="assets/images/not_found.png" title="Empty" message="Nothing here" gap={20} />);
    const column = StyleSheet.flatten(screen.getByTestId('custom-message').props.contentContainerStyle as ViewStyle);
    expect(column).toEqual(expect.objectContaining({ flexGrow: 1, justifyContent: 'center', alignItems: 'center' }));
    // A column gap would be added on both sides of the spacer, making the distance larger than the
    // 20 asked for.
    expect(column.gap ?? column.rowGap ?? 0).toBe(0);
    expect(flatStyle('custom-message-gap').height).toBe(20);
  });
});

describe('NotFoundPage', () => {
  it('goes to "/home", replacing the stack', async () => {
    await sl.reset();
    const go = jest.fn();
    sl.registerSingleton(AppNavigation, {
      go,
      goToLocation: jest.fn(),
      pushNamed: async () => undefined,
      canPop: () => false,
      pop: () => undefined,
    } as AppNavigation);
    render(<NotFoundPage />);
    expect(screen.getByText('page_not_found')).toBeTruthy();
    fireEvent.press(screen.getByText('back_to_home'));
    expect(go).toHaveBeenCalledWith('/home');
  });
});

describe('AppOverlayHost and the system back action', () => {
  /** The system's back handlers: the last one registered is asked first. */
  function fakeBackHandlers() {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return {
        remove: () => {
          const index = handlers.indexOf(handler);
          // The guard matters: `splice(-1, 1)` would remove the last handler, which belongs to
          // someone else, when a handler is removed twice.
          if (index !== -1) handlers.splice(index, 1);
        },
      };
    });
    return {
      register: (handler: () => boolean) => handlers.push(handler),
      // Asks a reversed copy and stops at the first handler that returns true, so a handler that
      // takes the action hides it from those registered before it.
      press: () => [...handlers].reverse().some((handler) => handler() === true),
    };
  }

  afterEach(() => jest.restoreAllMocks());

  it('closes the dialog, not the page under it, when the navigator registered its handler later', () => {
    const system = fakeBackHandlers();
    const overlay = new AppOverlayController();
    render(<AppOverlayHost controller={overlay} />);
    // The navigator mounts after the host (it waits for the fonts) and pops a page on back.
    const popPage = jest.fn(() => true);
    // This handler takes every back action it is asked about. For the dialog to close, the host
    // must register its own handler after this one, so on opening an entry and not only on
    // mounting.
    system.register(popPage);

    act(() => {
      overlay.open({ kind: 'dialog', render: () => null });
    });
    act(() => {
      system.press();
    });
    expect(overlay.modalEntries).toHaveLength(0);
    expect(popPage).not.toHaveBeenCalled();

    // With no entry shown, the back action is the navigator's again.
    act(() => {
      system.press();
    });
    // The count covers both presses: the first went to the dialog and the second to the page, so
    // the host no longer claims the action once its entry is gone.
    expect(popPage).toHaveBeenCalledTimes(1);
  });
});
