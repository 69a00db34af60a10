/*
 * Renders the web AppWebview in a test renderer and checks the iframe it produces: the content it
 * gets, its sandbox, and when the progress bar goes away. Frame props are read straight from the
 * rendered tree, so no page is ever loaded and a finished load is signalled by calling onLoad by
 * hand. The tests share a fixed window.location, which decides whether an address counts as the
 * app's own.
 */
import React from 'react';

import { act, render, screen } from '@testing-library/react-native';

import { AppWebview, sandboxFor } from '../app_webview.web';

// The app's own origin, as the browser gives it.
const appOrigin = 'http://127.0.0.1:8787';
/**
 * Read before beforeAll replaces the property. It is undefined where window has no location of its
 * own, and afterAll then deletes the replacement instead of restoring. Both need the replacement
 * to be configurable.
 */
const realLocation = Object.getOwnPropertyDescriptor(window, 'location');
beforeAll(() => Object.defineProperty(window, 'location', { value: { origin: appOrigin }, configurable: true }));
afterAll(() => {
  if (realLocation) Object.defineProperty(window, 'location', realLocation);
  else delete (window as { location?: unknown }).location;
});

/**
 * Matches the host element by its type name and searches anew at each call, so call it again after
 * a rerender.
 */
function frames() {
  return screen.UNSAFE_root.findAll((n) => String(n.type) === 'iframe');
}

describe('AppWebview in the web build', () => {
  it('shows app-built HTML in a sandbox with scripts but without the app origin, and tracks its load', () => {
    // JSX decodes entities in a quoted attribute, so the html prop already holds real b tags.
    render(<AppWebview html="<p>&lt;b&gt;hi&lt;/b&gt;</p>" />);
    const [frame] = frames();
    expect(frame.props.sandbox).toBe('allow-scripts');
    expect(frame.props.srcDoc).toContain('<body><p><b>hi</b></p></body>');
    expect(screen.getByTestId('webview-progress')).toBeTruthy();
    act(() => frame.props.onLoad());
    expect(screen.queryByTestId('webview-progress')).toBeNull();
  });

  it('loads the address after the HTML when given both', () => {
    jest.useFakeTimers();
    render(<AppWebview html="<p>x</p>" url="https://shop.example/page" />);
    expect(frames()[0].props.srcDoc).toBeDefined();
    // The switch from HTML to the address waits on a timer; act applies the state change it makes.
    act(() => jest.runOnlyPendingTimers());
    expect(frames()[0].props.src).toBe('https://shop.example/page');
    expect(frames()[0].props.sandbox).toContain('allow-scripts');
    jest.useRealTimers();
  });

  it('chooses the sandbox for each address it is given, each in a frame of its own', () => {
    const appPage = `${appOrigin}/cms/page`;
    const view = render(<AppWebview url="https://other.example/a" />);
    const first = frames()[0];
    expect(first.props.sandbox).toBe('allow-scripts allow-forms allow-same-origin');
    view.rerender(<AppWebview url={appPage} />);
    const second = frames()[0];
    expect(second.props.src).toBe(appPage);
    expect(second.props.sandbox).toBe('allow-scripts allow-forms');
    // A new frame, not the old one with its sandbox changed (that would apply only from its next load).
    expect(second).not.toBe(first);
  });

  it.each([
    ['another site', 'https://other.example/x', 'allow-scripts allow-forms allow-same-origin'],
    ["the app's own origin", `${appOrigin}/home`, 'allow-scripts allow-forms'],
  ])('an address of %s is framed with its own sandbox', (_name, address, sandbox) => {
    expect(sandboxFor(address)).toBe(sandbox);
  });

  it('stays blank for an address that is not http or https', () => {
    render(<AppWebview url="javascript:alert(1)" />);
    expect(frames()).toHaveLength(0);
  });
});
