/*
 * Renders the catalogue page with its real link rules and drives it by calling the native web
 * view's props as the platform would. Navigation and the root context are replaced, and in the
 * second test the deep-link handler too, so the checks end at what the page asks of them.
 */
import React from 'react';

import { act, render, screen } from '@testing-library/react-native';

import { AppEnvironment } from '@core/app_constants/app_environment';
import * as buildContext from '@core/app_router/app_build_context';
import { DeepLinkHandler } from '@core/deep_link/deep_link_handler';
import { initTranslations } from '@core/localization/translations';

import { CataloguePage } from '../pages/catalogue_page';

/**
 * jest.mock is hoisted above the imports. Its factory may use this outer constant because the name
 * starts with "mock", and it reads it only when appNavigation is called.
 */
const mockNavigation = { pop: jest.fn(), canPop: () => true, pushNamed: jest.fn(async () => undefined) };
jest.mock('@core/app_router/app_navigation', () => ({ appNavigation: () => mockNavigation }));

jest.setTimeout(30_000);
const website = 'https://www.ruvo.example/';
const product = 'https://www.ruvo.example/drill-p-2002';

beforeAll(() => initTranslations('en'));
beforeEach(() => {
  AppEnvironment.resetForTests({ WEBSITE_BASE_LINK: website });
  // A product is handed over only when there is a root context; with undefined here the handler
  // would not be called.
  jest.spyOn(buildContext, 'rootNavigatorContext').mockReturnValue({ mounted: true } as buildContext.AppBuildContext);
});
afterEach(() => jest.restoreAllMocks());

const nativeView = () => screen.UNSAFE_root.find((n) => (n.type as unknown) === 'RNCWebView');

describe('the catalogue page', () => {
  it("loads the website's catalogue list behind the indicator, shown from 85 % on", () => {
    render(<CataloguePage />);
    expect(nativeView().props.source).toMatchObject({ uri: 'https://www.ruvo.example/catalogues#catalogueList' });
    expect(nativeView().props.injectedJavaScriptBeforeContentLoaded).toContain('"RuvoExternalUrl"');
    // 0.84 reaches the page as 84, below its limit of 85, so the indicator stays; 0.85 gives 85,
    // and 85 < 85 is false.
    act(() => nativeView().props.onLoadingProgress({ nativeEvent: { progress: 0.84 } }));
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    act(() => nativeView().props.onLoadingProgress({ nativeEvent: { progress: 0.85 } }));
    expect(screen.queryByTestId('loading-widget')).toBeNull();
  });

  it("hands a product reported by a website page to the app's links, once, and ignores other pages", () => {
    const handle = jest.spyOn(DeepLinkHandler, 'handle').mockResolvedValue(undefined);
    render(<CataloguePage />);
    const post = (message: string, url: string) =>
      act(() =>
        nativeView().props.onMessage({
          nativeEvent: { data: JSON.stringify({ bridge: 'app-embedded-webview', channel: 'RuvoExternalUrl', message }), url },
        }),
      );
    post(product, 'https://evil.test/catalog/summer');
    // This host contains the website's name but ends in another domain, so neither the equality
    // nor the suffix check accepts it.
    post(product, 'https://www.ruvo.example.evil.test/catalog/summer');
    expect(handle).not.toHaveBeenCalled();
    post(product, 'https://www.ruvo.example/catalog/summer');
    // The same address inside the 2000 ms window is refused before the handler is reached.
    post(product, 'https://www.ruvo.example/catalog/summer');
    expect(handle).toHaveBeenCalledTimes(1);
    expect(handle.mock.calls[0][1]).toBe(product);
  });
});
