/*
 * Covers the views that show pictures, icons and HTML, from the pure function that builds an image
 * address to the slider that moves through pages on a timer. Image results are simulated by
 * calling the image's own handlers, and the slider runs on fake timers, so neither network nor
 * real time is involved. AppEnvironment holds the category base address as shared state, which is
 * set before each test and cleared after it.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppEnvironment } from '../../app_constants/app_environment';
import { AppIcons } from '../../app_constants/app_icons';
import { CustomHtmlWidget } from '../custom_html_widget';
import { CustomIconWidget } from '../custom_icon_widget';
import { CustomNetworkImage, networkImageAddress } from '../custom_network_image';
import { ImagesSliderWidget } from '../images_slider_widget';
import { ContainerShimmer } from '../shimmer/container_shimmer';

const categoryBase = 'https://img.example/media/catalog/category/';

// The address rules compare against this base, so it has to be set before an address is built.
beforeEach(() => AppEnvironment.resetForTests({ BASE_URL_CATEGORY_IMAGE: categoryBase }));
afterEach(() => AppEnvironment.resetForTests());

describe('networkImageAddress', () => {
  const url = 'https://img.example/p/1.jpg';
  // Undefined means that nothing may be requested. This covers blank addresses, ones ending in NA,
  // the bare category base and anything that is not an absolute http or https address. rawUrl
  // skips only the added query, not the check of the scheme, as the file and data rows show. An
  // address that already has a query is extended with an ampersand: v=2 stays in front of format.
  // A width needs addWidth and a finite value, and 120 is written as 120.0.
  it.each([
    ['no address', '', {}, undefined],
    ['an address of spaces only', '  ', { addWidth: true, width: 120 }, undefined],
    ['ending in NA', 'https://img.example/NA', {}, undefined],
    ['the category base', categoryBase, {}, undefined],
    ['the format query', url, {}, `${url}?format=webp&quality=50`],
    ['a whole width keeps .0', url, { addWidth: true, width: 120 }, `${url}?format=webp&quality=50&width=120.0`],
    ['a fractional width', url, { addWidth: true, width: 120.5 }, `${url}?format=webp&quality=50&width=120.5`],
    ['width without addWidth', url, { width: 120 }, `${url}?format=webp&quality=50`],
    ['a width that is not finite', url, { addWidth: true, width: NaN }, `${url}?format=webp&quality=50`],
    ['an address with a query', `${url}?v=2`, { addWidth: true, width: 80 }, `${url}?v=2&format=webp&quality=50&width=80.0`],
    ['rawUrl', `${url}?v=2`, { rawUrl: true, addWidth: true, width: 80 }, `${url}?v=2`],
    ['a plain http address', 'http://img.example/p/1.jpg', {}, 'http://img.example/p/1.jpg?format=webp&quality=50'],
    ['a file of the device', 'file:///data/user/0/app/secret.jpg', {}, undefined],
    ['a file of the device, raw', 'file:///etc/hosts', { rawUrl: true }, undefined],
    ['a data text', 'data:image/svg+xml,<svg/>', { rawUrl: true }, undefined],
    ['a content address', 'content://media/external/images/1', {}, undefined],
    ['a script address', 'javascript:alert(1)', {}, undefined],
    ['a relative path', '/media/p/1.jpg', {}, undefined],
  ])('%s', (_name, address, options, expected) => {
    expect(networkImageAddress(address, options)).toBe(expected);
  });
});

describe('CustomNetworkImage', () => {
  // The shimmer must be missing as well: it stands for a load in progress, and here none was
  // started.
  it.each(['https://img.example/NA', '', ' '])('shows the placeholder at once with no request for the address %p', (url) => {
    render(<CustomNetworkImage url={url} width={50} height={50} />);
    expect(screen.getByTestId('network-image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(screen.queryByTestId('app-shimmer')).toBeNull();
  });

  it('requests the address with the width query and shows the placeholder after a failure', () => {
    render(<CustomNetworkImage url="https://img.example/p/1.jpg" width={120} height={80} addWidth />);
    const image = screen.getByTestId('network-image');
    // The source prop may be a single object or an array of them; wrapping and flattening reads
    // the first in either form.
    expect([image.props.source].flat()[0]).toEqual({
      uri: 'https://img.example/p/1.jpg?format=webp&quality=50&width=120.0',
    });
    expect(screen.getByTestId('app-shimmer')).toBeTruthy();
    // Nothing is fetched in the test, so the failure is reported by hand. act lets the resulting
    // state change render before the tree is searched again.
    act(() => image.props.onError({ nativeEvent: { error: 'not found' } }));
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(screen.getByTestId('network-image-placeholder')).toBeTruthy();
  });
});

describe('CustomIconWidget', () => {
  it('tints a raster icon and leaves a vector icon untinted', () => {
    render(
      <>
        <CustomIconWidget testID="raster" path={AppIcons.cart} size={20} color="#FF0000" />
        <CustomIconWidget testID="vector" path={AppIcons.play} dimensions={{ width: 30, height: 10 }} color="#FF0000" />
      </>,
    );
    // A vector icon given the same colour has to keep its own colours, so the checks below look
    // for a tint both in its props and in its style.
    expect(StyleSheet.flatten(screen.getByTestId('raster').props.style)).toMatchObject({ width: 20, tintColor: '#FF0000' });
    const vector = screen.getByTestId('vector');
    expect(vector.props.color).toBeUndefined();
    expect(vector.props.tintColor).toBeUndefined();
    expect(StyleSheet.flatten(vector.props.style)?.tintColor).toBeUndefined();
    // The width may arrive as a prop or in the style, depending on what draws the vector, so
    // either place counts.
    expect(vector.props.width ?? StyleSheet.flatten(vector.props.style)?.width).toBe(30);
  });
});

describe('ContainerShimmer', () => {
  it('is 12 % of a 400-wide screen high without a height', () => {
    // The height is taken from the screen width, not its height: 12 % of 400 is 48, where 800
    // would give 96. The mock has to be in place before the render.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    render(<ContainerShimmer />);
    expect(StyleSheet.flatten(screen.getByTestId('container-shimmer').props.style).height).toBe(48);
  });
});

describe('ImagesSliderWidget', () => {
  // Runs even when a test fails halfway, so fake timers never leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('shows one placeholder and no strip for no images', () => {
    render(<ImagesSliderWidget images={[]} />);
    expect(screen.queryByTestId('images-slider')).toBeNull();
    expect(screen.getByTestId('network-image-placeholder')).toBeTruthy();
  });

  it('moves to the next page every 4 seconds and wraps to the first', () => {
    jest.useFakeTimers();
    render(<ImagesSliderWidget images={['https://img.example/a.jpg', 'https://img.example/b.jpg']} />);
    const currentUri = () => screen.getByTestId('slider-page-current').findByProps({ testID: 'network-image' }).props.source.uri;
    expect(currentUri()).toBe('https://img.example/a.jpg?format=webp&quality=50');
    // One millisecond short of the interval nothing may have moved; the next step of 1 completes
    // the 4000.
    act(() => jest.advanceTimersByTime(3999));
    expect(currentUri()).toContain('/a.jpg');
    act(() => jest.advanceTimersByTime(1));
    expect(currentUri()).toContain('/b.jpg');
    act(() => jest.advanceTimersByTime(4000));
    expect(currentUri()).toContain('/a.jpg');
    // At 800 ms past the wrap the first page must still be current. The 4000 after it pass exactly
    // one tick, at 12000 in all, and end at 12800 on the second page.
    act(() => jest.advanceTimersByTime(800));
    expect(currentUri()).toContain('/a.jpg');
    act(() => jest.advanceTimersByTime(4000));
    expect(currentUri()).toContain('/b.jpg');
  });

  it('moves one page a tick where state updaters run twice (strict mode), scrolling once', () => {
    jest.useFakeTimers();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // React Native's own native-driven animation (the pictures' shimmer) looks its view up in a way
    // strict mode reports; only that report is held back.
    // eslint-disable-next-line no-console
    const consoleError = console.error;
    // Passes every other error on to consoleError, taken before the spy was set. Calling
    // console.error from in here would call the mock again without end.
    const errors = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      const text = args.map(String).join(' ');
      if (!(text.includes('findNodeHandle') && text.includes('is deprecated in StrictMode'))) consoleError(...args);
    });
    try {
      // Three pictures tell a double move apart: two steps in one tick would land on c instead of
      // b.
      const pictures = ['a', 'b', 'c'].map((n) => `https://img.example/${n}.jpg`);
      render(
        <React.StrictMode>
          <ImagesSliderWidget images={pictures} />
        </React.StrictMode>,
      );
      const currentUri = () => screen.getByTestId('slider-page-current').findByProps({ testID: 'network-image' }).props.source.uri;
      // Drops any scrolling done while mounting, so that the counts below belong to the ticks
      // alone.
      scrollTo.mockClear();
      act(() => jest.advanceTimersByTime(4000));
      expect(currentUri()).toContain('/b.jpg');
      // Page 1 starts at 120, the page width used here. A second identical call would show that
      // the scroll was issued from code that strict mode repeats.
      expect(scrollTo.mock.calls).toEqual([[{ x: 120, animated: true }]]);
      act(() => jest.advanceTimersByTime(4000));
      expect(currentUri()).toContain('/c.jpg');
      expect(scrollTo).toHaveBeenCalledTimes(2);
    } finally {
      scrollTo.mockRestore();
      errors.mockRestore();
    }
  });

  it('goes on from the page a swipe rests on when only scroll events arrive (web build)', () => {
    jest.useFakeTimers();
    const pictures = ['a', 'b', 'c'].map((n) => `https://img.example/${n}.jpg`);
    render(<ImagesSliderWidget images={pictures} />);
    const currentUri = () => screen.getByTestId('slider-page-current').findByProps({ testID: 'network-image' }).props.source.uri;
    const swipeTo = (x: number) => fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x, y: 0 } } });
    // Half a page is a point passed during the swipe; 120 is where it comes to rest, on the second
    // page. No drag or momentum end is sent, so the widget can only tell the rest from the events
    // stopping, which the 200 ms below allow for.
    swipeTo(60);
    swipeTo(120);
    act(() => jest.advanceTimersByTime(200));
    expect(currentUri()).toContain('/b.jpg');
    // 200 and 3800 make up one full interval since the render. The tick goes from b to c; had the
    // swipe gone unnoticed, it would have gone from a to b.
    act(() => jest.advanceTimersByTime(3800));
    expect(currentUri()).toContain('/c.jpg');
  });
});

describe('CustomHtmlWidget', () => {
  it('gives nothing for empty content', () => {
    const { toJSON } = render(<CustomHtmlWidget content="" />);
    expect(toJSON()).toBeNull();
  });

  it('turns lists, paragraphs, bold text and breaks into views', () => {
    // The span is a direct child of the list but not an item, so its text is left out, while the i
    // inside an item is joined to the item's text. The link becomes a text of its own, which is
    // why Plain and link are looked up separately. Only the br gives a break.
    render(
      <CustomHtmlWidget
        content={
          '<p>   </p><ul><li> One </li><span>skip</span><li>Two <i>too</i></li></ul><p>Plain <a href="#">link</a></p><br><strong> Bold </strong>'
        }
      />,
    );
    expect(screen.getAllByTestId('html-bullet')).toHaveLength(2);
    expect(screen.getByText('One')).toBeTruthy();
    expect(screen.getByText('Two too')).toBeTruthy();
    expect(screen.queryByText('skip')).toBeNull();
    expect(screen.getByText('Plain')).toBeTruthy();
    expect(screen.getByText('link')).toBeTruthy();
    expect(screen.getByText('Bold')).toBeTruthy();
    expect(screen.getAllByTestId('html-break')).toHaveLength(1);
  });

  it('reads the body of a whole document', () => {
    // The title in the head must not be drawn, and an li gets its bullet even with no list around
    // it.
    render(<CustomHtmlWidget content="<html><head><title>T</title></head><body><li>Solo</li></body></html>" />);
    expect(screen.queryByText('T')).toBeNull();
    expect(screen.getAllByTestId('html-bullet')).toHaveLength(1);
  });
});
