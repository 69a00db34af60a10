/*
 * Checks the hook that spreads the drawing of cards over frames: cells asked at once show in the
 * first render, and the others wait for a turn, one a frame. Small probe cells turn the hook's
 * boolean into text, and fake timers let a test step through the frames by hand.
 */
import React from 'react';
import { Text } from 'react-native';

import { act, render, screen } from '@testing-library/react-native';

import { useCardRevealed } from '../widgets/card_reveal';

function Cell({ id, drawAtOnce }: { id: string; drawAtOnce: boolean }) {
  const revealed = useCardRevealed(drawAtOnce);
  return <Text testID={`cell-${id}`}>{revealed ? 'card' : 'waiting'}</Text>;
}

/**
 * The key is the id, so a rerender without "b" unmounts that cell alone, while "a" and "c" keep
 * their places in the queue.
 */
function Cells({ ids, atOnce = [] }: { ids: string[]; atOnce?: string[] }) {
  return ids.map((id) => <Cell key={id} id={id} drawAtOnce={atOnce.includes(id)} />);
}

const shown = (ids: string[]) => ids.map((id) => `${id}:${String(screen.getByTestId(`cell-${id}`).props.children)}`);
const nextFrame = () => act(() => jest.advanceTimersToNextTimer());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useCardRevealed', () => {
  it('draws the cards asked at once at once, and the waiting ones one a frame in the order they came', () => {
    render(<Cells ids={['a', 'b', 'c']} atOnce={['a']} />);
    expect(shown(['a', 'b', 'c'])).toEqual(['a:card', 'b:waiting', 'c:waiting']);
    nextFrame();
    expect(shown(['a', 'b', 'c'])).toEqual(['a:card', 'b:card', 'c:waiting']);
    nextFrame();
    expect(shown(['a', 'b', 'c'])).toEqual(['a:card', 'b:card', 'c:card']);
  });

  it('passes over a cell that leaves before its turn, and a cell that comes later still gets one', () => {
    const view = render(<Cells ids={['a', 'b', 'c']} />);
    view.rerender(<Cells ids={['a', 'c']} />);
    nextFrame();
    expect(shown(['a', 'c'])).toEqual(['a:card', 'c:waiting']);
    nextFrame();
    expect(shown(['a', 'c'])).toEqual(['a:card', 'c:card']);
    nextFrame();
    // The queue has run empty by now, so "d" shows that a late cell gets a new frame scheduled.
    view.rerender(<Cells ids={['a', 'c', 'd']} />);
    expect(shown(['d'])).toEqual(['d:waiting']);
    nextFrame();
    expect(shown(['d'])).toEqual(['d:card']);
  });
});
