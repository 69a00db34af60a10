/*
 * Tests the product gallery: how images and videos are mixed, which pages are drawn when, and how
 * swipes, dots and taps turn into events or an opened preview. The strip holds one place per page
 * plus a copy of the first page for wrapping round, and a scroll offset divided by the page width
 * gives the place. The gallery needs a layout event before it has a width, so `renderMedia` sends
 * one. Selected pages live in the fake holder, which records events without changing its state.
 */
import React from 'react';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import * as overlay from '@core/common_widgets/alerts_widgets/overlay_entry';
import { EventTrackerService } from '@core/events_trackers/event_tracker_service';
import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';
import * as idleTime from '@core/helpers/idle_time';
import { sl } from '@core/service_locator/service_locator';

import { ProductDetailsState, UpdateSelectedImageEvent } from '../bloc/product_details_bloc';
import { PreviewImagesWidget } from '../widgets/preview_images_widget';
import { buildMedia, MediaType, ProductDetailsMediaWidget } from '../widgets/product_details_media_widget';
import { details, pageTree } from './support/page_fixture';

jest.mock('@core/common_widgets/custom_video_player', () => ({ CustomVideoPlayer: () => null }));

/**
 * Every offset in these tests is a multiple of this width: 300 rests on place 1, 600 on place 2.
 */
const width = 300;

/**
 * Kept so that a test can change the stored language before it renders.
 */
let prefs: Awaited<ReturnType<typeof freshPrefs>>;

beforeEach(async () => {
  prefs = await freshPrefs();
});
afterEach(async () => {
  // The spies replace exports of shared modules and would otherwise still be in force in the next
  // test.
  jest.restoreAllMocks();
  await cleanUp();
});

function renderMedia(product = details(), page = new ProductDetailsState()) {
  const { tree, holders } = pageTree(<ProductDetailsMediaWidget product={product} heroTag="card-tag" />, { page });
  render(tree);
  // The gallery is laid out once its square knows its width.
  act(() => fireEvent(screen.getByTestId('pdp-media'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: width } } }));
  return holders;
}

/**
 * Sends only the end of a swipe with its resting offset, which is the moment the gallery decides
 * which page it is on.
 */
const swipeTo = (offset: number) =>
  act(() =>
    fireEvent(screen.getByTestId('pdp-media-carousel'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: offset, y: 0 } } }),
  );

const images = ['a.jpg', 'b.jpg', 'c.jpg'];
const video = 'tour.mp4';

describe('the gallery', () => {
  it('takes images and videos in turn, image first: 3 images and 1 video give image, video, image, image', () => {
    // Once the videos run out, the remaining images follow one another. The position counts places
    // in the mixed list, not among the images alone.
    expect(buildMedia(images, [video]).map((item) => [item.type, item.url, item.position])).toEqual([
      [MediaType.image, 'a.jpg', 0],
      [MediaType.video, 'tour.mp4', 1],
      [MediaType.image, 'b.jpg', 2],
      [MediaType.image, 'c.jpg', 3],
    ]);
  });

  // The preview gets the images without the videos, so its index differs from the gallery
  // position: at position 2 one video stands before the image, which makes it image 1. Position 0
  // has none before it and stays 0.
  it.each([
    [2, 1],
    [3, 2],
    [0, 0],
  ])('a tap on the image at gallery position %i opens the preview at image %i', async (position, index) => {
    const sheet = jest.spyOn(overlay, 'showAppBottomSheet').mockResolvedValue(undefined);
    renderMedia(details({ images }, { videoLinks: [video] }));
    // The pages besides the one in force come in idle time.
    expect(await screen.findByTestId('pdp-media-video-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`pdp-media-image-${position}`));
    // The sheet is replaced and draws nothing, so the builder it was given is called here to
    // inspect the element it would show.
    const opened = sheet.mock.calls[0][0]() as React.ReactElement<React.ComponentProps<typeof PreviewImagesWidget>>;
    expect(opened.type).toBe(PreviewImagesWidget);
    expect(opened.props).toEqual({ images, index });
  });

  it.each<[string, (idle: () => void) => void]>([
    ['idle time', (idle) => idle()],
    ['a touch on the strip', () => fireEvent(screen.getByTestId('pdp-media-carousel'), 'touchStart', {})],
    [
      'a scroll of the strip',
      () => fireEvent.scroll(screen.getByTestId('pdp-media-carousel'), { nativeEvent: { contentOffset: { x: 10, y: 0 } } }),
    ],
  ])('draws the page in force first, the other pages and the wrap-round copy after %s', async (_when, then) => {
    const idle: (() => void)[] = [];
    // Idle work is held back in a list, so the first drawing can be examined before any of it
    // runs.
    jest.spyOn(idleTime, 'whenIdle').mockImplementation((run) => void idle.push(() => run()));
    renderMedia(details({ images }, { videoLinks: [video] }));
    // Counts pages with real content, including the hidden ones; the places that merely hold a
    // page's position have other ids.
    const drawn = () => screen.queryAllByTestId(/^pdp-media-(image|video)-\d$/, { includeHiddenElements: true }).length;
    expect(drawn()).toBe(1);
    expect(screen.getByTestId('pdp-media-image-0')).toBeTruthy();
    // Every page holds its place meanwhile, so the strip's offsets stand.
    expect(screen.getAllByTestId(/^pdp-media-(page-\d|copy)$/, { includeHiddenElements: true })).toHaveLength(5);
    // Only the idle case runs the stored work. The touch and scroll cases ignore it, which shows
    // that either gesture alone is enough to draw the rest.
    act(() => then(() => idle.forEach((run) => run())));
    // Four pages and the copy of the first.
    await waitFor(() => expect(drawn()).toBe(5));
  });

  it('a single image: no dots, no swipe, and it still opens the preview', () => {
    const sheet = jest.spyOn(overlay, 'showAppBottomSheet').mockResolvedValue(undefined);
    renderMedia(details({ images: ['a.jpg'] }));
    expect(screen.queryByTestId('pdp-media-dots', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('pdp-media-carousel').props.scrollEnabled).toBe(false);
    fireEvent.press(screen.getByTestId('pdp-media-image-0'));
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  // The dots stand for the first ten pages only. Index 9 lights the last dot, while index 10 has
  // no dot of its own, so none is active.
  it.each([
    [0, 1],
    [9, 1],
    [10, 0],
  ])('fourteen pages show 10 dots; at index %i, %i active', (index, active) => {
    // Pictures without an address draw the still placeholder (no loading shimmer to run).
    const many = Array.from({ length: 14 }, (_, i) => `p${i}NA`);
    renderMedia(details({ images: many }), new ProductDetailsState({ selectedMediaIndex: index }));
    expect(screen.getAllByTestId(/^pdp-media-dot(-active)?$/, { includeHiddenElements: true })).toHaveLength(10);
    expect(screen.queryAllByTestId('pdp-media-dot-active', { includeHiddenElements: true })).toHaveLength(active);
  });

  it('a swipe sends the page it rests on once; resting where the state already is sends nothing', () => {
    const holders = renderMedia(details({ images }));
    swipeTo(width);
    expect(holders.details.events).toEqual([new UpdateSelectedImageEvent(1)]);
    // The fake holder does not handle the event, so the test sets the state that would follow it.
    act(() => holders.details.set(new ProductDetailsState({ selectedMediaIndex: 1 })));
    // The controller's move to the new index comes to rest on the same page.
    swipeTo(width);
    expect(holders.details.events).toHaveLength(1);
  });

  it('a tap on a dot moves the gallery to its page', () => {
    const holders = renderMedia(details({ images }));
    // The active dot has a different id, so this list holds only the dots for pages 1 and 2, and
    // its element 1 is page 2.
    fireEvent.press(screen.getAllByTestId('pdp-media-dot', { includeHiddenElements: true })[1]);
    expect(holders.details.events).toEqual([new UpdateSelectedImageEvent(2)]);
  });

  it('wraps from the last page to the first', () => {
    const holders = renderMedia(details({ images }), new ProductDetailsState({ selectedMediaIndex: 2 }));
    // Three images fill places 0 to 2, so offset 900 rests on place 3, the copy of the first page,
    // and is reported as index 0.
    swipeTo(3 * width);
    expect(holders.details.events).toEqual([new UpdateSelectedImageEvent(0)]);
  });

  it('in Arabic reads from the right: the first page stands last in the strip, the next one left of it', async () => {
    // Must be set before rendering, since the strip is laid out by the language in force.
    await prefs.set(PrefKeys.locale, 'ar');
    const holders = renderMedia(details({ images }));
    // The strip: the wrap-round copy, c, b, a.
    expect(screen.getAllByTestId(/^pdp-media-(page-\d+|copy)$/, { includeHiddenElements: true }).map((node) => node.props.testID)).toEqual([
      'pdp-media-copy',
      'pdp-media-page-2',
      'pdp-media-page-1',
      'pdp-media-page-0',
    ]);
    // Place 2, at offset 600, holds page 1 here; the first page rests at 900, not at 0.
    swipeTo(2 * width);
    expect(holders.details.events).toEqual([new UpdateSelectedImageEvent(1)]);
  });

  // The gallery must not disappear when there is nothing to show, because the badges and buttons
  // lie on top of it.
  it('shows the badges and the buttons over an empty square for a product without media', () => {
    renderMedia(details({ images: [] }));
    expect(screen.getByTestId('pdp-media-empty')).toBeTruthy();
    expect(screen.getByTestId('pdp-buttons-column')).toBeTruthy();
  });

  it('share reports the product to the trackers, then opens the share sheet', async () => {
    const tracker = new RecordingEventTrackerService();
    sl.registerLazySingleton(EventTrackerService, () => tracker);
    const product = details({ images });
    const order: string[] = [];
    jest.spyOn(tracker, 'trackProductShared').mockImplementation(async () => void order.push('tracked'));
    jest.spyOn(product, 'shareProduct').mockImplementation(async () => void order.push('shared'));
    renderMedia(product);
    // The asynchronous act lets the awaited tracking call finish, so that the sharing after it has
    // run before the order is checked.
    await act(async () => fireEvent.press(screen.getByTestId('pdp-share')));
    expect(order).toEqual(['tracked', 'shared']);
  });
});
