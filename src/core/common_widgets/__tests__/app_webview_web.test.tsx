import React from 'react';

import { act, render, screen } from '@testing-library/react-native';

import { AppWebview } from '../app_webview.web';

function frames() {
  return screen.UNSAFE_root.findAll((n) => String(n.type) === 'iframe');
}

describe('AppWebview in the web build', () => {
  it('shows app-built HTML in a sandbox with scripts but without the app origin, and tracks its load', () => {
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
    act(() => jest.runOnlyPendingTimers());
    expect(frames()[0].props.src).toBe('https://shop.example/page');
    expect(frames()[0].props.sandbox).toContain('allow-scripts');
    jest.useRealTimers();
  });

  it('stays blank for an address that is not http or https', () => {
    render(<AppWebview url="javascript:alert(1)" />);
    expect(frames()).toHaveLength(0);
  });
});
