/*
 * Checks that the success burst follows the system's reduce-motion setting, both as read at the
 * start and as changed later. The accessibility calls are replaced, so each test decides the
 * setting, and the test id of the drawn burst tells which form is shown.
 */
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { act, render, screen } from '@testing-library/react-native';

import { SuccessBurst } from '../widgets/success_burst';

afterEach(() => jest.restoreAllMocks());

// The celebration is decoration, hidden from assistive technology.
const hidden = { includeHiddenElements: true };

describe("the order banner's celebration", () => {
  it.each([
    ['moves', false, 'success-burst-moving'],
    ['is drawn at rest under the reduce-motion setting', true, 'success-burst-still'],
  ])('%s', async (_name, reduceMotion, shown) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduceMotion);
    render(<SuccessBurst />);
    // The setting is read through a promise, so the burst has to be awaited.
    expect(await screen.findByTestId(shown, hidden)).toBeTruthy();
    // At rest every piece is shown; a moving burst starts from nothing at the centre.
    const first = screen.getAllByTestId('success-burst-piece', hidden)[0];
    expect(StyleSheet.flatten(first.props.style)).toMatchObject({ opacity: reduceMotion ? 1 : 0 });
  });

  it('stops moving when the setting is turned on while it runs', async () => {
    let changed: ((value: boolean) => void) | undefined;
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    // Keeps the component's listener so the test can send the change itself; `remove` is there for
    // the unsubscribing on unmount.
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_event: string, listener: (value: boolean) => void) => {
      changed = listener;
      return { remove: () => undefined };
    }) as never);
    render(<SuccessBurst />);
    expect(await screen.findByTestId('success-burst-moving', hidden)).toBeTruthy();
    // Without a subscription this call does nothing, and the search below fails.
    act(() => changed?.(true));
    expect(await screen.findByTestId('success-burst-still', hidden)).toBeTruthy();
  });
});
