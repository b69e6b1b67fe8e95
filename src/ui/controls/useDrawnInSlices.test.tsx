/*
 * Draws the hook in a small component whose text follows a MobX box, so that a store change and
 * the redraw it causes are both seen on the page.
 */
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { Text } from 'react-native';
import { describe, it } from 'vitest';
import { useDrawnInSlices } from './useDrawnInSlices';

function Shown({ condition }: { condition: () => boolean }) {
  return <Text>{useDrawnInSlices(condition) ? 'shown' : 'waiting'}</Text>;
}

describe('useDrawnInSlices', () => {
  it('follows the condition on the stores: on once it holds, off again as soon as it stops', () => {
    const ready = observable.box(false);
    render(<Shown condition={() => ready.get()} />);
    screen.getByText('waiting');

    // The turn to true is drawn as a transition, which act sees through before the text is looked
    // up.
    act(() => runInAction(() => ready.set(true)));
    screen.getByText('shown');
    act(() => runInAction(() => ready.set(false)));
    screen.getByText('waiting');
  });
});
