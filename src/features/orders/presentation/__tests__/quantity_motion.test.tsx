/*
 * Checks when `Unfold` takes its children out of the tree: after a fold when motion is allowed, at
 * once when the reduce-motion setting is on. Each test mocks the setting, renders, waits for
 * `settle` and then flips `open` through `rerender`, so the same mounted instance goes through the
 * change.
 */
import React from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { act, render, screen, waitFor } from '@testing-library/react-native';

import { Unfold } from '../widgets/quantity_motion';

// Puts the real `isReduceMotionEnabled` back, so that one test's answer does not leak into the
// next.
afterEach(() => jest.restoreAllMocks());

/** Lets the reduce-motion setting's first read come back. */
const settle = () => act(async () => undefined);

describe('unfolding content', () => {
  it('is drawn only while open, and folds away before it goes', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    const view = render(
      <Unfold open={false} durationMs={220}>
        <Text>rows</Text>
      </Unfold>,
    );
    await settle();
    expect(screen.queryByText('rows')).toBeNull();
    view.rerender(
      <Unfold open durationMs={220}>
        <Text>rows</Text>
      </Unfold>,
    );
    expect(screen.getByText('rows')).toBeTruthy();
    view.rerender(
      <Unfold open={false} durationMs={220}>
        <Text>rows</Text>
      </Unfold>,
    );
    // Still there while it folds, gone once folded.
    expect(screen.getByText('rows')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('rows')).toBeNull());
  });

  it('goes at once under the reduce-motion setting', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const view = render(
      <Unfold open durationMs={220}>
        <Text>rows</Text>
      </Unfold>,
    );
    // The mocked setting arrives through a promise; closing before it is flushed would test the
    // component while the answer is still unknown.
    await settle();
    view.rerender(
      <Unfold open={false} durationMs={220}>
        <Text>rows</Text>
      </Unfold>,
    );
    expect(screen.queryByText('rows')).toBeNull();
  });
});
