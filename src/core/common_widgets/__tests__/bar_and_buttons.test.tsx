/*
 * Exercises the shared app bar, back button, buttons, self-sizing texts and progress bar through
 * what they render and which navigator calls they make. Most bar tests go through renderBar, which
 * injects a recording navigator, a cart count and a notifications button as ports, while one group
 * leaves the ports out to reach the router held in the service locator. Layout never happens by
 * itself in the test renderer, so the text and progress tests fire layout events with chosen sizes
 * and read the resulting style. The locator is shared state and is reset after each test.
 */
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppNavigation, type PushNamedArgs } from '../../app_router/app_navigation';
import { RecordingNavigation } from '../../app_router/testing/recording_navigation';
import { sl } from '../../service_locator/service_locator';
import { registerLanguage } from '../../theme/__tests__/support/fake_shared_pref_helper';
import { AutoSizeText, nextAutoSize, OneLineAutoSizeText, oneLineFitSize } from '../auto_size_text';
import { CommonWidgetPortsProvider, type WidgetNavigator } from '../common_widget_ports';
import { cartBadgeText, CustomAppBar, type CustomAppBarProps } from '../custom_app_bar';
import { CustomFilledButton, CustomOutlinedButton, CustomTextButton } from '../custom_buttons';
import { CustomCircularBackButton } from '../custom_circular_back_button';
import { CustomIconWidget } from '../custom_icon_widget';
import { LinearProgressBar } from '../linear_progress_bar';

// A router registered in one test would otherwise still be found by the views of the next.
afterEach(async () => {
  await sl.reset();
});

/**
 * Records calls without acting on them: canPop keeps the answer given here even after a pop. The
 * methods write to nav rather than to this, so they still record when a widget takes them off the
 * object and calls them alone.
 */
function fakeNavigator(canPop: boolean): WidgetNavigator & { pushed: string[]; pops: number } {
  const nav = {
    pushed: [] as string[],
    pops: 0,
    pushNamed: (name: string, _args?: PushNamedArgs) => nav.pushed.push(name),
    canPop: () => canPop,
    pop: () => {
      nav.pops += 1;
    },
  };
  return nav;
}

/**
 * Returns the navigator so that a test can read what its presses recorded. Leaving qty out makes
 * the cart hook return undefined, a count not known, which is a different input from 0.
 */
function renderBar(props: CustomAppBarProps, { canPop = false, qty }: { canPop?: boolean; qty?: number } = {}) {
  const navigator = fakeNavigator(canPop);
  render(
    <CommonWidgetPortsProvider
      ports={{
        navigator,
        useCartItemsQty: () => qty,
        NotificationIconButton: () => <Text testID="notifications">!</Text>,
      }}
    >
      <CustomAppBar {...props} />
    </CommonWidgetPortsProvider>,
  );
  return navigator;
}

describe('CustomAppBar', () => {
  it('shows no actions with a title, whatever showCart says', () => {
    // A count of 3 is supplied so that a missing cart cannot be put down to an empty one: the
    // title alone suppresses the whole actions row.
    renderBar({ title: 'Orders', showSearch: true, showCart: true, showNotifications: true }, { qty: 3 });
    expect(screen.getByText('Orders')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-actions')).toBeNull();
    expect(screen.queryByTestId('app-bar-cart')).toBeNull();
    expect(screen.queryByTestId('app-bar-search')).toBeNull();
  });

  it('has an empty actions row in search mode without cart and notifications', () => {
    renderBar({ showSearch: true });
    // The row itself stays in the tree with nothing in it, unlike the title case, where it is
    // absent.
    expect(screen.getByTestId('app-bar-actions').children).toHaveLength(0);
    expect(screen.getByText('search_everything')).toBeTruthy();
  });

  it('pushes the search and cart routes and shows the notifications button', () => {
    const nav = renderBar({ showSearch: true, showCart: true, showNotifications: true }, { qty: 2 });
    fireEvent.press(screen.getByTestId('app-bar-search'));
    fireEvent.press(screen.getByTestId('app-bar-cart'));
    expect(nav.pushed).toEqual(['/search', '/cart']);
    expect(screen.getByTestId('notifications')).toBeTruthy();
  });

  // showBackButton is true in both rows, so the navigator's answer alone decides. The press is
  // tried only where the button exists, since getByTestId throws on a missing element.
  it.each([
    [false, false],
    [true, true],
  ])('shows the back button only when the router can pop (canPop %p)', (canPop, shown) => {
    const nav = renderBar({ title: 'T', showBackButton: true }, { canPop });
    expect(screen.queryByTestId('circular-back-button') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('circular-back-button'));
      expect(nav.pops).toBe(1);
    }
  });

  // Checks the text function and the rendered bar with the same count. The edges are 0, which
  // gives no badge at all, and 99 to 100, where the text stops growing and becomes 99+. An
  // undefined count reaches the bar as it is but is turned into 0 for cartBadgeText, which takes a
  // number.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('cart count %p shows badge %p', (qty, text) => {
    expect(cartBadgeText(qty ?? 0)).toBe(text);
    renderBar({ showSearch: true, showCart: true }, { qty });
    if (text === undefined) expect(screen.queryByTestId('app-bar-cart-badge')).toBeNull();
    else expect(screen.getByTestId('app-bar-cart-badge')).toHaveTextContent(text);
  });
});

describe('CustomAppBar leading area', () => {
  const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

  it('has no leading area without a back button: the search box starts at the toolbar spacing', () => {
    // The back button is asked for but cannot pop, so no width may be kept for it.
    renderBar({ showSearch: true, showBackButton: true, searchPadding: 4 }, { canPop: false });
    expect(screen.queryByTestId('app-bar-leading')).toBeNull();
    expect(style('app-bar-title').paddingStart).toBe(20);
  });

  it('widens the leading area by leadingPadding when the back button shows', () => {
    renderBar({ title: 'T', showBackButton: true, leadingPadding: 10 }, { canPop: true });
    // The width is the 10 of leadingPadding on top of 56; the same 10 comes back as paddingStart,
    // which keeps the button's own room unchanged.
    expect(style('app-bar-leading')).toMatchObject({ width: 66, paddingStart: 10, alignItems: 'flex-start' });
  });
});

describe('CustomAppBar under the status bar', () => {
  it('reaches under the status bar with its toolbar below it, and takes no room without insets', () => {
    const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, right: 0, bottom: 34, left: 0 } };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <CustomAppBar title="Orders" />
      </SafeAreaProvider>,
    );
    // The height includes the inset: 24 for the status bar and 56 for the toolbar make 80. If the
    // padding were added without raising the height, the toolbar would be squeezed to 32.
    expect(StyleSheet.flatten(screen.getByTestId('custom-app-bar').props.style)).toMatchObject({ paddingTop: 24, height: 80 });
    screen.unmount();
    // With no SafeAreaProvider above it the bar must still render, with an inset of 0 and the bare
    // 56.
    render(<CustomAppBar title="Orders" />);
    expect(StyleSheet.flatten(screen.getByTestId('custom-app-bar').props.style)).toMatchObject({ paddingTop: 0, height: 56 });
  });
});

describe('the default router of the shared views', () => {
  it("is the app's router: the bar's back button shows when it can pop, pops it, and the cart pushes on it", () => {
    // No ports provider is used in this test, so the bar has to find its navigator in the locator.
    // The router is registered under the AppNavigation class before the first render.
    const router = new RecordingNavigation(true);
    sl.registerSingleton(AppNavigation, router);
    render(<CustomAppBar title="Orders" showBackButton />);
    fireEvent.press(screen.getByTestId('circular-back-button'));
    expect(router.pops).toBe(1);
    // The first bar is still mounted, but screen follows the latest render, so the next query
    // looks in this one.
    render(<CustomAppBar showSearch showCart />);
    fireEvent.press(screen.getByTestId('app-bar-cart'));
    expect(router.pushed).toEqual(['/cart']);
  });
});

describe('CustomCircularBackButton', () => {
  it('does nothing when there is nothing to pop, and mirrors its chevron in Arabic', () => {
    registerLanguage('ar');
    const navigator = fakeNavigator(false);
    // The button is rendered without the bar, which would have hidden it when nothing can be
    // popped. The press therefore reaches the button's own check of canPop.
    render(
      <CommonWidgetPortsProvider ports={{ navigator }}>
        <CustomCircularBackButton size={40} iconSize={20} />
      </CommonWidgetPortsProvider>,
    );
    fireEvent.press(screen.getByTestId('circular-back-button'));
    expect(navigator.pops).toBe(0);
    expect(screen.UNSAFE_getByType(CustomIconWidget).props.flip).toBe(true);
  });
});

describe('buttons', () => {
  // The colour sits on an inner view whose test id is the button's id with -body added. As a
  // function it reads the style of whatever is rendered at the time of the call.
  const fill = () => StyleSheet.flatten(screen.getByTestId('b-body').props.style).backgroundColor;

  it('a filled button with no action is disabled and grey whatever its colour', () => {
    // Leaving out onPressed is what disables the button; there is no separate flag here. The grey
    // replaces even a colour passed explicitly.
    render(<CustomFilledButton testID="b" label="Go" backgroundColor="#00FF00" />);
    expect(screen.getByTestId('b')).toBeDisabled();
    expect(fill()).toBe('#99A1AF');
  });

  it('a filled button with an action is enabled, filled and calls it', () => {
    const onPressed = jest.fn();
    render(<CustomFilledButton testID="b" label="Go" backgroundColor="#00FF00" onPressed={onPressed} />);
    expect(fill()).toBe('#00FF00');
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('has no gap with leading but no label, and shows child instead of label', () => {
    render(<CustomFilledButton testID="b" leading={<Text>icon</Text>} child={<Text>child</Text>} />);
    expect(screen.queryByTestId('filled-button-gap')).toBeNull();
    screen.unmount();
    // The gap depends on leading and label both being given, even though child then takes the
    // label's place on screen. In the first render child alone, without a label, brings no gap.
    render(<CustomFilledButton testID="b" leading={<Text>icon</Text>} label="label" child={<Text>child</Text>} />);
    expect(screen.getByTestId('filled-button-gap')).toBeTruthy();
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.queryByText('label')).toBeNull();
  });

  it.each([
    ['outlined', <CustomOutlinedButton key="o" testID="b" label="x" />],
    ['text', <CustomTextButton key="t" testID="b" label="x" />],
  ])('a %s button with no action is disabled', (_name, element) => {
    render(element);
    expect(screen.getByTestId('b')).toBeDisabled();
  });

  it('caps the label of a filled button at the height inside its padding and border', () => {
    // Of the height of 30, the vertical padding takes 4 above and 4 below, leaving 22. The border
    // takes 2 more, 1 on each edge, so the label may be 20 high.
    render(
      <CustomFilledButton
        testID="b"
        label="A long label"
        height={30}
        padding={{ paddingVertical: 4 }}
        borderColor="#000000"
        onPressed={() => undefined}
      />,
    );
    const box = screen.UNSAFE_getByType(AutoSizeText).findByType(View);
    expect(StyleSheet.flatten(box.props.style).maxHeight).toBe(20);
  });

  it('a text button puts the icon after an auto-sized label', () => {
    render(<CustomTextButton testID="b" label="Label" icon={<Text>I</Text>} autoSize onPressed={() => undefined} />);
    // Keeps host elements only. The Text component around each one has the same string as its
    // children and would put every text in the list twice. The search runs in tree order, so the
    // list also proves that the icon follows the label.
    const texts = screen.getByTestId('b').findAll((n) => typeof n.props.children === 'string' && String(n.type) === 'Text');
    expect(texts.map((n) => n.props.children)).toEqual(['Label', 'I']);
  });
});

describe('nextAutoSize', () => {
  const box = { width: 100, height: 20 };
  // One call takes at most one step. A text of 40 in a box 20 high brings 14 down to 13, not to
  // the size that would fit; the next layout event asks again. At the minimum the size stays, so 8
  // with a minimum of 8 gives 8.
  it.each([
    [14, 8, { width: 90, height: 18 }, 14],
    [14, 8, { width: 100, height: 40 }, 13],
    [8, 8, { width: 100, height: 40 }, 8],
    [6, 5, { width: 100, height: 40 }, 5],
  ])('size %p (min %p) with text %p gives %p', (size, min, text, expected) => {
    expect(nextAutoSize(size, min, box, text)).toBe(expected);
  });
});

describe('AutoSizeText', () => {
  const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

  it('shrinks by one while the text overflows its box, and not below the minimum', () => {
    render(<AutoSizeText testID="t" text="A long label" style={{ fontSize: 10 }} minFontSize={9} />);
    const text = screen.getByTestId('t');
    // Two parents up from the host text is the box around it. Its size is reported first here, so
    // the text's own layout can be compared at once: 40 against 20 brings 10 down to 9.
    fireEvent(text.parent!.parent!, 'layout', layout(100, 20));
    fireEvent(screen.getByTestId('t'), 'layout', layout(100, 40));
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).fontSize).toBe(9);
    // The text still overflows, but 9 is the minimum. A size that went on changing here would
    // cause layout after layout.
    fireEvent(screen.getByTestId('t'), 'layout', layout(100, 40));
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).fontSize).toBe(9);
  });

  it('shrinks when the text reports its layout before its box does', () => {
    render(<AutoSizeText testID="t" text="A long label" style={{ fontSize: 14 }} />);
    // With no box size known yet, this height has to be remembered. The box event that follows
    // then triggers the single step from 14 to 13; if the first event were dropped, the size would
    // stay at 14.
    fireEvent(screen.getByTestId('t'), 'layout', layout(100, 40));
    fireEvent(screen.getByTestId('t').parent!.parent!, 'layout', layout(100, 20));
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).fontSize).toBe(13);
  });
});

describe('OneLineAutoSizeText', () => {
  const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } } });

  // The size scales with box over natural width and is held at the minimum of 8. A box of 100 and
  // a text of 150 give 12 * 100 / 150 = 8, while 1000 would give 1.2 and is raised to 8. A box of
  // width 0 has not been laid out, so scaling by it would shrink the text for no reason.
  it.each([
    ['fits: the starting size', 12, 100, 80, 12],
    ['half again too wide: two thirds of the size', 12, 100, 150, 8],
    ['far too wide: the minimum', 12, 100, 1000, 8],
    ['a box of no width yet: the starting size', 12, 0, 50, 12],
  ])('oneLineFitSize, %s', (_label, start, box, natural, size) => {
    expect(oneLineFitSize(start, 8, box, natural)).toBe(size);
  });

  it('shrinks in the web build from the widths measured at the starting size, and starts over for a new text', () => {
    // Replaced before rendering, because the platform decides how the text is fitted. The finally
    // block puts it back even when an expectation fails; otherwise the next test would run as web
    // too.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const view = render(
        <OneLineAutoSizeText testID="t" style={{ fontSize: 14 }} minFontSize={5}>
          Delivers tomorrow
        </OneLineAutoSizeText>,
      );
      const shown = () => screen.getByTestId('t');
      const box = shown().parent!;
      // The visible text is the one with the test id, so what remains is what the widget renders
      // for measuring. The first of these reports the natural width at the starting size.
      const copies = screen.UNSAFE_getAllByType(Text).filter((t) => t.props.testID === undefined);
      // A natural width of 200 in a box of 100 halves the size, 14 to 7, which is above the
      // minimum of 5.
      fireEvent(copies[0], 'layout', layout(200));
      fireEvent(box, 'layout', layout(100));
      expect(StyleSheet.flatten(shown().props.style).fontSize).toBe(7);
      expect(shown().props.numberOfLines).toBe(1);
      // A narrower box reported by the smaller text does not shrink it further.
      fireEvent(box, 'layout', layout(50));
      // Scaling to the box of 50 would give 3.5, raised to 5, so staying at 7 shows that the later
      // width was not used.
      expect(StyleSheet.flatten(shown().props.style).fontSize).toBe(7);

      // No layout event follows this rerender, so the old measurements must be dropped for the
      // size to return to 14.
      view.rerender(
        <OneLineAutoSizeText testID="t" style={{ fontSize: 14 }} minFontSize={5}>
          Today
        </OneLineAutoSizeText>,
      );
      expect(StyleSheet.flatten(shown().props.style).fontSize).toBe(14);
    } finally {
      os.restore();
    }
  });

  it('leaves the shrinking to the device elsewhere', () => {
    render(
      <OneLineAutoSizeText testID="t" style={{ fontSize: 10 }}>
        Delivers tomorrow
      </OneLineAutoSizeText>,
    );
    // The scale is a fraction of the font size: 0.8 of 10 is a smallest size of 8, although no
    // minimum was passed.
    expect(screen.getByTestId('t').props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.8 });
  });
});

describe('LinearProgressBar', () => {
  // Before the layout event the track's width is unknown. With 100 the bar starts 40 away, to the
  // left in English and mirrored to the right in Arabic, so the language must be registered before
  // rendering.
  it.each([
    ['en', -40],
    ['ar', 40],
  ] as const)('in %s starts just outside the start edge (translateX %p)', (language, start) => {
    registerLanguage(language);
    render(<LinearProgressBar testID="p" />);
    fireEvent(screen.getByTestId('p'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 2 } } });
    const bar = screen.getByTestId('p').children[0] as ReactTestInstance;
    // The style holds an animated value, not a number, so it is read through __getValue. Closeness
    // to 0 digits accepts a difference below 0.5, which leaves room for an animation that has
    // already begun.
    const transform = StyleSheet.flatten(bar.props.style).transform as { translateX: { __getValue(): number } }[];
    expect(transform[0].translateX.__getValue()).toBeCloseTo(start, 0);
  });
});
