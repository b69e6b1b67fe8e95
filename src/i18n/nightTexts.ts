/** The English texts of the night check and the bedside clock. "{name}" marks where a value goes (`filledText`). */
export const NIGHT_TEXTS: Readonly<Record<string, string>> = {
  nightSound: 'Tap here so Wednesday can be heard',
  nightNotifications: 'Notifications are not allowed yet: a ring in a hidden tab could not show itself.',
  allowNotifications: 'Allow notifications',
  nightNotificationsRefused:
    "Notifications are blocked, so a ring in a hidden tab stays silent on screen: allow them in the browser's site settings.",
  nightScreen: 'The screen must stay on tonight, or the browser stops the alarm.',
  nightScreenByHand:
    'The screen must stay on tonight, and this browser cannot keep it on: set the screen never to turn off.',
  nightBattery: 'On battery: plug in, or the computer may sleep through it.',
  nightStorage:
    'The browser may clear the stored alarms when it runs short of space: install the app, which most browsers keep, or save a copy.',
  nightReady: 'Ready: {when} will ring with {sound}',
  builtInSound: 'the built-in sound',
  nightVolumeUnknown: 'A page cannot see whether the device is muted: check its volume.',
  bedsideClock: 'Bedside clock',
  bedsideNext: 'Next alarm: {when}',
  bedsideNoAlarm: 'No alarm is set',
  bedsideAsking: 'Asking the browser to keep the screen on…',
  bedsideHeld: 'The screen stays on until the alarm rings',
  bedsideRefused:
    'The browser refused to keep the screen on: keep it on by hand, plugged in, with its sleep turned off.',
  bedsideUnsupported:
    'This browser cannot keep the screen on: keep it on by hand, plugged in, with its sleep turned off.',
  bedsideLeave: 'Tap or press a key to go back',
};
