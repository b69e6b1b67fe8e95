/**
 * The texts that a browser build says in place of the table's, where the table's speak of a phone:
 * the browser's notification permission, its network, and screens that the app really has.
 */
export const PLATFORM_TEXTS: Readonly<Record<string, string>> = {
  android13WarnDescription:
    "When an alarm goes off while this tab is in the background, a notification of your browser is what brings it to you, so it's essential that this site may show notifications. Your browser asks you once, when you press the button below.\nBe assured that we won't send spam notifications of any kind.",
  notificationsRefusedDescription:
    "Your browser has been told to block notifications from this site, mY dude, so it won't ask again. To allow them, click the icon at the left of the address bar (in an installed app: the app's menu), open the site settings, set Notifications to Allow and reload the page. Or prepare to sleep through Wednesday.",
  android13WarnSetting: "Warn about the browser's notification permission",
  streamOverAnyNetworkWarn:
    'Alarm music will be streamed over any available internet access. If disabled, the default music will be played when your browser reports a mobile data connection.',
  copySaved: 'Saved {name} to your downloads.',
  alarmMediaErrorMessage:
    'There was an error playing the selected music source, so the default music is now being played. Please check that:\n\n-There is an active internet connection\n-The playlist is not empty (if you have selected one)\n-Your browser is up to date\n\nIf the problem persists, don\'t hesitate to contact us with "Get in touch mY dude" on the Settings screen',
  alarmSoundErrorMessage:
    'Neither the selected music nor the built-in sound could be played, so this alarm has no sound. Please check that:\n\n-The sound of your device and of this tab is on\n-The app has been opened once with an internet connection\n-Your browser is up to date\n\nIf the problem persists, don\'t hesitate to contact us with "Get in touch mY dude" on the Settings screen',
};
