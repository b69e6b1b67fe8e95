import { AppRegistry } from 'react-native';
import { backAction } from '../../src/platform/backAction/BackAction';
import { pageState } from '../../src/platform/page/PageState';
import { runRootScreen } from '../../src/startup/runRootScreen';
import { videoService } from '../../src/platform/videoPlayer/VideoService';
import { BackgroundTimer } from '../../src/ringing/BackgroundTimer';
import { InternetChecker } from '../../src/ringing/InternetChecker';

// The ringing screen's browser facilities, driven from a browser test.
const videoReports: string[] = [];
const backPresses: number[] = [];

function VideoPlayer() {
  const { Player } = videoService.get();
  const videoId = new URLSearchParams(window.location.search).get('video');
  if (!videoId) return null;
  return (
    <Player
      videoId={videoId}
      width={320}
      height={180}
      play
      volume={50}
      onReady={() => videoReports.push('ready')}
      onChangeState={(state) => videoReports.push(`state ${state}`)}
      onError={(error) => videoReports.push(`player error ${error}`)}
      onWebViewError={({ description }) => videoReports.push(`web view error ${description}`)}
    />
  );
}

const ringingPlatform = {
  videoReports,
  backPresses,
  reachable: (url: string, timeoutMs: number, limitMs?: number) =>
    InternetChecker.isUrlReachable(url, timeoutMs, limitMs),
  /** Completes when a background timer of that delay has run. */
  backgroundTimer: (delayMs: number) =>
    new Promise<void>((resolve) => {
      new BackgroundTimer(delayMs, resolve).start();
    }),
  guardBack(): void {
    backAction.get().addHandler(() => {
      backPresses.push(Date.now());
      return true;
    });
  },
};
Object.assign(window, { ringingPlatform });

AppRegistry.registerComponent('ringing-platform', () => VideoPlayer);
runRootScreen('ringing-platform', pageState.get().read());
