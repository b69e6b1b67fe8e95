import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';

class Counter {
  value = 1;
  constructor() {
    makeAutoObservable(this);
  }
}

const Shown = observer(({ counter }: { counter: Counter }) => (
  <View>
    <Text>count {counter.value}</Text>
  </View>
));

describe('react-native-web under jsdom', () => {
  it('renders an observer view from react-native imports', () => {
    render(<Shown counter={new Counter()} />);
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});
