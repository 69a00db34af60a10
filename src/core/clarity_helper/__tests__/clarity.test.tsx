/*
 * Checks two paths: a mask takes its drawing from the context that a recording view above it
 * fills, and a customer id travels through the helper into the recorder, whose in-memory fields
 * are read back.
 */
import React from 'react';
import { Text } from 'react-native';

import { render, screen } from '@testing-library/react-native';

import { profileFixture } from '../../common_models/profile/testing/profile_fixture';
import { ClarityHelperImpl, LocalSessionRecorder } from '../clarity_helper';
import { ClarityMask } from '../clarity_mask';
import { ClarityRecordingView } from '../clarity_recording_view';

describe('session recording', () => {
  it.each([
    ['with recording on, a mask hides its child from recordings', true],
    ['with recording off, a mask draws its child unchanged', false],
  ])('%s', (_name, recording) => {
    const child = (
      <ClarityMask>
        <Text>secret</Text>
      </ClarityMask>
    );
    // Without the recording view there is no provider above the mask, so the context's default
    // adapter draws the child bare.
    render(recording ? <ClarityRecordingView config={{ projectId: 'p', logLevel: 'none' }}>{child}</ClarityRecordingView> : child);
    expect(screen.getByText('secret')).toBeTruthy();
    // The text is found in both cases, so only the marker view tells masked from unmasked.
    expect(screen.queryByTestId('clarity-masked') !== null).toBe(recording);
  });

  it('identifies the customer by the id as text, and a new session forgets it', () => {
    const recorder = new LocalSessionRecorder();
    const clarity = new ClarityHelperImpl(recorder);
    clarity.identifyUser(profileFixture({ id: 42 }));
    expect(recorder.userId).toBe('42');
    clarity.startNewSession();
    expect([recorder.userId, recorder.sessions]).toEqual([undefined, 1]);
  });
});
