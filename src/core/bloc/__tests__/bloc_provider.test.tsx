/*
 * Renders small views under a provider to check who builds a holder, who closes it and when views
 * hear its states. A created holder is built at the first read and closed on unmount, whereas one
 * passed in as a value stays open. The cubit has two independent fields, so a change to one can
 * show that views interested in the other stay still.
 */
import React from 'react';
import { Text } from 'react-native';

import { act, render, screen } from '@testing-library/react-native';

import { BlocProvider, useBloc } from '../bloc_provider';
import { Cubit } from '../cubit';
import { useBlocListener, useBlocSelector } from '../hooks';

class CartCountCubit extends Cubit<{ count: number; note: string }> {
  constructor() {
    super({ count: 0, note: '' });
  }
  setCount(count: number) {
    this.emit({ ...this.state, count });
  }
  setNote(note: string) {
    this.emit({ ...this.state, note });
  }
}

function Count({ onRender }: { onRender?: () => void }) {
  const count = useBlocSelector(CartCountCubit, (s) => s.count);
  onRender?.();
  return <Text testID="count">{count}</Text>;
}

function Listener({ heard }: { heard: number[] }) {
  useBlocListener(
    CartCountCubit,
    (s) => heard.push(s.count),
    (previous, next) => previous.count !== next.count,
  );
  return null;
}

describe('BlocProvider and hooks', () => {
  it('selects from the provided holder, re-renders only when the selection changes, and listens to new states', () => {
    // Assigned inside create, which runs while Count or Listener first reads the holder, so it is
    // set once render returns.
    let cubit!: CartCountCubit;
    const heard: number[] = [];
    const onRender = jest.fn();
    const view = render(
      <BlocProvider
        type={CartCountCubit}
        create={() => {
          cubit = new CartCountCubit();
          return cubit;
        }}
      >
        <Count onRender={onRender} />
        <Listener heard={heard} />
      </BlocProvider>,
    );
    expect(screen.getByTestId('count').props.children).toBe(0);
    act(() => cubit.setNote('a note'));
    // The note changed the state object but the selected count is still 0, so the only render is
    // the first one.
    expect(onRender).toHaveBeenCalledTimes(1);
    act(() => cubit.setCount(3));
    expect(screen.getByTestId('count').props.children).toBe(3);
    // The starting state is not replayed, and the note change is refused because its count went
    // from 0 to 0.
    expect(heard).toEqual([3]);

    view.unmount();
    expect(cubit.isClosed).toBe(true);
  });

  it('builds a created holder at its first read, once, and never one that no view reads', () => {
    const create = jest.fn(() => new CartCountCubit());
    const unread = render(<BlocProvider type={CartCountCubit} create={create} />);
    // Nothing below the provider read the holder, so unmounting has nothing to close and does not
    // build one either.
    unread.unmount();
    expect(create).not.toHaveBeenCalled();

    const read = render(
      <BlocProvider type={CartCountCubit} create={create}>
        <Count />
        <Count />
      </BlocProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    const built = create.mock.results[0].value as CartCountCubit;
    read.unmount();
    // No await is needed, since close marks the holder closed before it first yields.
    expect(built.isClosed).toBe(true);
  });

  it('does not close a holder it was given', () => {
    const cubit = new CartCountCubit();
    const view = render(
      <BlocProvider type={CartCountCubit} value={cubit}>
        <Count />
      </BlocProvider>,
    );
    view.unmount();
    expect(cubit.isClosed).toBe(false);
  });

  it('says which holder is missing', () => {
    function Orphan() {
      useBloc(CartCountCubit);
      return null;
    }
    // React reports errors thrown while rendering to the console; muting it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow('No CartCountCubit is provided above this view');
  });
});
