/*
 * Rings an alarm whose single choice is a sound of the user's own, once with an address in memory
 * and once without. `ringWith` puts the sound in the media store and points the alarm at it by id,
 * and `requests` reads back what the fake sound players were asked to play. The address must be
 * set before `ringWith`, because rendering the screen opens the ring.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mediaStore } from '@/media/MediaStore';
import { OwnSound } from '@/media/OwnSound';
import { AlarmSingleMedia } from '@/model/AlarmSingleMedia';
import { installCatalogue } from '@/model/testing/mediaFixture';
import { makeAlarm } from '@/model/testing/makeAlarm';
import { ActiveAlarm } from './ActiveAlarm';
import { changeSettings, pass, setUpRinging } from './testing/ringingTestbed';

const devices = setUpRinging();

function ringWith(sound: OwnSound) {
  installCatalogue();
  mediaStore.addMedia(sound);
  const alarm = makeAlarm('wed', '07:00');
  alarm.setMedia(new AlarmSingleMedia(sound.getId()));
  render(<ActiveAlarm alarm={alarm} onClose={vi.fn()} />);
}

const requests = () => devices.sounds.players.flatMap((player) => player.requests);

describe('ActiveAlarm with an own sound', () => {
  it('plays its copy in memory, with the fade-in and the loop, without a request', async () => {
    changeSettings({ fadeInSeconds: 10, loopMusic: true });
    const sound = new OwnSound({ id: 'own-1', name: 'Pond at dawn', durationSeconds: 3 });
    sound.setHeldAddress('blob:pond');
    ringWith(sound);
    await pass();
    expect(requests().map(({ uri, fadeInSeconds, loop }) => ({ uri, fadeInSeconds, loop }))).toEqual([
      { uri: 'blob:pond', fadeInSeconds: 10, loop: true },
    ]);
    // A network check made before playing would leave a request here.
    expect(devices.httpRequests.requests).toEqual([]);
    expect(screen.queryByText('Error playing music')).toBeNull();
  });

  it('falls back to the built-in sound, with a notice that names it and blames no network, when it is not held', async () => {
    // No address is held, so the sound itself never reaches a player: the one request is the
    // built-in sound's.
    ringWith(new OwnSound({ id: 'own-1', name: 'Pond at dawn', durationSeconds: 3 }));
    await pass();
    expect(requests().map((request) => request.uri)).toEqual(['wednesdaytolmundlong']);
    expect(screen.getByText('Error playing music')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Show: Error playing music' }));
    const notice = screen.getByText(/Your sound "Pond at dawn" could not be played/).textContent ?? '';
    expect(notice).not.toMatch(/internet|playlist/i);
  });
});
