import { Component } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';
import { TimeInterval } from '@/stores/TimeInterval';
import { images } from '@/ui/controls/images';
import { Timeout } from './Timeout';

const SIZE = 250;
const SHAKE_MS = 300;
const SHAKE_PROGRESS = [0, 0.25, 0.5, 0.75, 1];
const SHAKE_X = [-4, 8, -8, 4, -8];
const SHAKE_Y = [8, -8, 4, -8, 4];

interface State {
  /** Of the open-mouth picture: 0 closed, 1 open. */
  opacity: number;
  shake: boolean;
}

export interface AnimatedFrogProps {
  /** Width and height; 250 when not given. */
  side?: number;
}

/** The frog of the ringing screen: it talks in time with an audio alarm, and shakes open-mouthed while a video plays. */
export class AnimatedFrog extends Component<AnimatedFrogProps, State> {
  state: State = { opacity: 0, shake: false };
  private readonly flicker = new TimeInterval(110, () => this.setState(({ opacity }) => ({ opacity: 1 - opacity })));
  private readonly silenceOffset = new Timeout(1000, () => {
    this.flicker.start();
    this.talking.start();
  });
  private readonly talking = new Timeout(1820, () => {
    this.close();
    this.flicker.stop();
    this.closed.start();
  });
  private readonly closed = new Timeout(852, () => {
    this.open();
    this.openTimer.start();
  });
  private readonly openTimer = new Timeout(3300, () => this.start());
  private readonly shakeProgress = new Animated.Value(0);
  private shaking: Animated.CompositeAnimation | undefined;

  /** Starts the talking cycle from its beginning. */
  start(): void {
    this.stop();
    this.close();
    this.silenceOffset.start();
  }

  /** Stops the talking cycle; the mouth stays as it is. */
  stop(): void {
    this.flicker.stop();
    this.silenceOffset.stop();
    this.talking.stop();
    this.closed.stop();
    this.openTimer.stop();
  }

  open(): void {
    this.setState({ opacity: 1 });
  }

  close(): void {
    this.setState({ opacity: 0 });
  }

  setShake(shake: boolean): void {
    this.setState({ shake });
  }

  componentDidUpdate(_props: object, previous: State): void {
    if (previous.shake !== this.state.shake) this.applyShake();
  }

  componentWillUnmount(): void {
    this.stop();
    this.shaking?.stop();
  }

  private applyShake(): void {
    this.shaking?.stop();
    this.shaking = undefined;
    this.shakeProgress.setValue(0);
    if (!this.state.shake) return;
    this.shaking = Animated.loop(
      Animated.timing(this.shakeProgress, {
        toValue: 1,
        duration: SHAKE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    this.shaking.start();
  }

  render() {
    const { opacity, shake } = this.state;
    const offset = (outputRange: number[]) =>
      this.shakeProgress.interpolate({ inputRange: SHAKE_PROGRESS, outputRange });
    const transform = shake ? [{ translateX: offset(SHAKE_X) }, { translateY: offset(SHAKE_Y) }] : [];
    const size = { width: this.props.side ?? SIZE, height: this.props.side ?? SIZE };
    return (
      <View style={styles.centre}>
        <Animated.View style={[size, { transform }]} testID="animated-frog">
          <Image source={images.frog} style={size} resizeMode="contain" accessibilityIgnoresInvertColors />
          <Image
            source={images.frogOpen}
            style={[size, styles.over, { opacity }]}
            resizeMode="contain"
            testID="frog-open"
          />
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  over: { position: 'absolute', left: 0, top: 0 },
});
