/*
 * Renders the search page's failure view with refusals marked as coming from an outside service,
 * and checks that the message and retry button appear while the shopper stays signed in. A
 * recording sign-out port stands in the service locator, so a sign-out would be counted.
 */
import React from 'react';

import { act, render, screen } from '@testing-library/react-native';

import { cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import { AuthException, ForbiddenException } from '@core/exceptions/app_exceptions';
import { SignOutPort } from '@core/exceptions/exception_side_effects';
import { RecordingSignOut } from '@core/exceptions/testing/recording_sign_out';
import { sl } from '@core/service_locator/service_locator';

import { SearchFailure } from '../pages/search_page';

beforeEach(() => freshPrefs());
afterEach(cleanUp);

describe("the search page's failure", () => {
  it.each([
    ['a 401', new AuthException('Invalid key', { outsideService: true }), 'Invalid key'],
    ['a 401 "Unauthorized"', new AuthException('Unauthorized', { outsideService: true }), 'unknown_failure'],
    ['a 403', new ForbiddenException('Invalid Application-ID or API key', { outsideService: true }), 'Invalid Application-ID or API key'],
  ])("shows the hosted search service's %s with a retry and leaves the shopper signed in", async (_name, refusal, text) => {
    // Registered before rendering, so that a sign-out started by the render finds this recorder.
    const signOut = new RecordingSignOut();
    sl.registerSingleton(SignOutPort, signOut);
    render(<SearchFailure error={refusal} onRetry={() => undefined} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('custom-message-button')).toBeTruthy();
    // A sign-out could start after the render; waiting 30 ms gives it time to be counted before
    // zero is asserted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(signOut.signOuts).toBe(0);
  });
});
