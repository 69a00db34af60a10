/*
 * Checks the hook that lets rows of cards appear gradually: rows drawn at once are filled in the
 * first render, and the rest follow one a frame in mounting order. Probe rows print the hook's
 * boolean as text, and a test moves from frame to frame with fake timers.
 */
import React from 'react';
import { Text } from 'react-native';

import { act, render, screen } from '@testing-library/react-native';

import { useCardsRevealed } from '../widgets/row_reveal';

function Row({ id, drawAtOnce }: { id: string; drawAtOnce: boolean }) {
  const revealed = useCardsRevealed(drawAtOnce);
  return <Text testID={`row-${id}`}>{revealed ? 'cards' : 'waiting'}</Text>;
}

function Rows({ ids, atOnce = [] }: { ids: string[]; atOnce?: string[] }) {
  return ids.map((id) => <Row key={id} id={id} drawAtOnce={atOnce.includes(id)} />);
}

const shown = (ids: string[]) => ids.map((id) => `${id}:${String(screen.getByTestId(`row-${id}`).props.children)}`);
/**
 * The step is wrapped in act so that the state change made by the frame is rendered before the
 * next expectation reads the text.
 */
const nextFrame = () => act(() => jest.advanceTimersToNextTimer());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useCardsRevealed', () => {
  it('shows the rows drawn at once at once, and the waiting ones one a frame in the order they came', () => {
    render(<Rows ids={['a', 'b', 'c']} atOnce={['a']} />);
    expect(shown(['a', 'b', 'c'])).toEqual(['a:cards', 'b:waiting', 'c:waiting']);
    nextFrame();
    expect(shown(['a', 'b', 'c'])).toEqual(['a:cards', 'b:cards', 'c:waiting']);
    nextFrame();
    expect(shown(['a', 'b', 'c'])).toEqual(['a:cards', 'b:cards', 'c:cards']);
  });

  it('passes over a row that leaves before its turn, and a row that comes later still gets one', () => {
    const view = render(<Rows ids={['a', 'b', 'c']} />);
    // Row "b" leaves while waiting; its turn must not cost a frame, so the next one goes to "a"
    // and the one after to "c".
    view.rerender(<Rows ids={['a', 'c']} />);
    nextFrame();
    expect(shown(['a', 'c'])).toEqual(['a:cards', 'c:waiting']);
    nextFrame();
    expect(shown(['a', 'c'])).toEqual(['a:cards', 'c:cards']);
    nextFrame();
    view.rerender(<Rows ids={['a', 'c', 'd']} />);
    expect(shown(['d'])).toEqual(['d:waiting']);
    nextFrame();
    expect(shown(['d'])).toEqual(['d:cards']);
  });
});
