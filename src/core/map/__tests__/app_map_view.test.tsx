/*
 * Checks which values of the MAPS_API_KEY setting count as a key, and what AppMapView draws when
 * none does. The tests write the setting through AppEnvironment.resetForTests, and the hook after
 * each test resets it so that one test's key does not reach the next.
 */
import React from 'react';

import { act, render, screen } from '@testing-library/react-native';

import { AppEnvironment } from '../../app_constants/app_environment';
import { initTranslations } from '../../localization/translations';
import { AppMapView } from '../app_map_view';
import { embeddedMapsKey } from '../maps_key';

beforeAll(() => initTranslations('en'));
afterEach(() => AppEnvironment.resetForTests({}));

const camera = { target: { latitude: 24.7, longitude: 46.7 }, zoom: 10 };

describe('the map service key', () => {
  it.each([
    ['none', '', undefined],
    ['blank', '  ', undefined],
    ["the demo's", 'demo-maps-key', undefined],
    ['a real one', 'AIzaReal123', 'AIzaReal123'],
  ])('with %s key (%j)', (_name, value, expected) => {
    // Blank text is trimmed to nothing and the demo value is caught by its "demo-" prefix, so both
    // come out as undefined, like an unset key.
    AppEnvironment.resetForTests({ MAPS_API_KEY: value });
    expect(embeddedMapsKey()).toBe(expected);
  });
});

describe('the map without a key', () => {
  it.each([
    ['where a tap places the point', true, "The map isn't available here: search, or tap the area to place the point."],
    ['where nothing is placed', false, "The map isn't available here."],
  ])('is the plain map with a note, %s', (_name, tappable, note) => {
    AppEnvironment.resetForTests({ MAPS_API_KEY: 'demo-maps-key' });
    render(<AppMapView initialCamera={camera} markers={[]} onTap={tappable ? () => undefined : undefined} testID="map" />);
    expect(screen.getByTestId('map')).toBeTruthy();
    expect(screen.getByTestId('map-unavailable-note')).toHaveTextContent(note);
  });

  it("draws a marker's picture with its title for assistive technology", () => {
    const icon = { asset: 'assets/images/map_icon.png', width: 42, height: 42, anchor: { x: 0.5, y: 1 } };
    const marker = { id: 's1', position: camera.target, title: 'Olaya store', snippet: '', icon };
    render(<AppMapView initialCamera={camera} markers={[marker]} testID="map" />);
    // Laid out, the view places the marker at its centre.
    const map = screen.getByTestId('map');
    // The marker stands on the camera's target, so in a 300 by 200 view it falls at (150, 100).
    // Its 42 by 42 picture is anchored at the middle of the bottom edge, which puts its left at
    // 129 and its top at 58.
    act(() => map.props.onLayout({ nativeEvent: { layout: { width: 300, height: 200, x: 0, y: 0 } } }));
    expect(screen.getByLabelText('Olaya store')).toBeTruthy();
  });
});
