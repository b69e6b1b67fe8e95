import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type ComponentType } from 'react';
import { FakeVideoPlayer } from './FakeVideoPlayer';
import type { SystemVolumeGuardProps, VideoPlayerProps, VideoService } from './VideoService';

function fakePlayerControl(drawn: FakeVideoPlayer[]): ComponentType<VideoPlayerProps> {
  return function FakePlayerControl(props: VideoPlayerProps) {
    const player = useRef<FakeVideoPlayer | undefined>(undefined);
    useLayoutEffect(() => {
      if (player.current) player.current.props = props;
    });
    useEffect(() => {
      const made = new FakeVideoPlayer(props);
      player.current = made;
      drawn.push(made);
      return () => {
        made.mounted = false;
      };
      // One player per mount, as the real control makes one.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    useImperativeHandle(props.ref, () => ({
      seekTo: (seconds, allowSeekAhead) => player.current?.seeks.push({ seconds, allowSeekAhead }),
    }));
    return null;
  };
}

function fakeVolumeGuard(guards: SystemVolumeGuardProps[]): ComponentType<SystemVolumeGuardProps> {
  return function FakeVolumeGuard(props: SystemVolumeGuardProps) {
    useLayoutEffect(() => {
      guards.push(props);
      return () => {
        guards.splice(guards.indexOf(props), 1);
      };
    });
    return null;
  };
}

/** The video service for tests: keeps every player it draws and the shown volume guards. */
export class FakeVideoService implements VideoService {
  readonly players: FakeVideoPlayer[] = [];
  readonly guards: SystemVolumeGuardProps[] = [];
  readonly Player = fakePlayerControl(this.players);
  readonly VolumeGuard = fakeVolumeGuard(this.guards);

  /** The player drawn now, if any. */
  current(): FakeVideoPlayer | undefined {
    return this.players.filter((player) => player.mounted).at(-1);
  }
}
