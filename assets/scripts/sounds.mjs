// Makes the frog's packaged sounds from speech synthesis (espeak-ng) and sox.
// The results are committed, so only someone changing the sounds needs either tool.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const out = resolve(import.meta.dirname, '..', 'res');
const work = mkdtempSync(join(tmpdir(), 'quellary-sounds-'));
const RATE = '22050';

// -R keeps dither and container serial numbers repeatable, so re-running changes nothing.
const sox = (...args) => execFileSync('sox', ['-R', ...args], { stdio: ['ignore', 'ignore', 'inherit'] });
const file = (name) => join(work, `${name}.wav`);

function speak(name, text, { speed = 125, pitch = 28 } = {}) {
  execFileSync('espeak-ng', ['-v', 'en-us+croak', '-s', String(speed), '-p', String(pitch), '-w', file(`${name}-raw`), text]);
  // Lower, throatier and wobbling: a frog rather than a robot.
  sox(file(`${name}-raw`), '-r', RATE, '-c', '1', file(name), 'pitch', '-250', 'overdrive', '8', 'tremolo', '28', '35', 'bass', '+6',
    // espeak pads its speech with silence; the pauses between parts are set here instead.
    'silence', '1', '0.02', '0.5%', 'reverse', 'silence', '1', '0.02', '0.5%', 'reverse');
}

// One "rib-bit": two bursts of a low buzzing tone, each dying away quickly.
function ribbit(name) {
  const burst = (part, seconds, hz) =>
    sox(
      '-n', '-r', RATE, '-c', '1', file(part),
      'synth', String(seconds), 'sawtooth', String(hz), 'synth', String(seconds), 'sine', 'amod', '38', '90',
      'lowpass', '700', 'lowpass', '700', 'fade', 'q', '0.01', String(seconds), '0.06', 'gain', '-4',
    );
  burst(`${name}-rib`, 0.16, 118);
  burst(`${name}-bit`, 0.22, 96);
  sox(file(`${name}-rib`), file(`${name}-gap`), file(`${name}-bit`), file(name));
}

function silence(name, seconds) {
  sox('-n', '-r', RATE, '-c', '1', file(name), 'trim', '0', String(seconds));
}

function publish(parts, name) {
  sox(...parts.map(file), '-C', '4', join(out, `${name}.ogg`), 'norm', '-1');
}

try {
  silence('ribbit-gap', 0.05);
  ribbit('ribbit');
  silence('short-pause', 0.25);
  silence('tail', 0.6);
  speak('phrase', 'It is Wednesday, my dudes');
  speak('dudes', 'my duuuudes!', { speed: 90, pitch: 40 });
  // The short one answers the countdown's frog button; the long one is the default alarm and is looped.
  publish(['phrase'], 'wednesdaytolmund');
  publish(
    ['ribbit', 'short-pause', 'phrase', 'short-pause', 'ribbit', 'short-pause', 'dudes', 'short-pause', 'ribbit', 'tail'],
    'wednesdaytolmundlong',
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
