import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Analytics } from '@/analytics/Analytics';
import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import { SETTINGS } from '@/config/constants';
import { DefaultTranslation } from '@/i18n/DefaultTranslation';
import { i18n } from '@/i18n/I18n';
import { activeAlarmStore } from '@/model/ActiveAlarmStore';
import { alarmStore } from '@/model/AlarmStore';
import { installCatalogue } from '@/model/testing/mediaFixture';
import { makeAlarm } from '@/model/testing/makeAlarm';
import { alarmService } from '@/platform/alarms/AlarmService';
import { RecordingAlarmService } from '@/platform/alarms/RecordingAlarmService';
import { backAction } from '@/platform/backAction/BackAction';
import { FakeBackAction } from '@/platform/backAction/FakeBackAction';
import { keepAwake } from '@/platform/keepAwake/KeepAwake';
import { RecordingKeepAwake } from '@/platform/keepAwake/RecordingKeepAwake';
import { settingsStore } from '@/settings/SettingsStore';
import { Alert } from '@/ui/controls/Alert';
import { Navigator } from './Navigator';

let trackedErrors: unknown[] = [];

beforeEach(() => {
  i18n.setTranslation(new DefaultTranslation());
  settingsStore.initialize({ ...SETTINGS });
  alarmStore.initialize([]);
  activeAlarmStore.initialize();
  trackedErrors = [];
  const ignore = () => {};
  const analytics: Analytics = {
    trackView: ignore,
    trackNewAlarm: ignore,
    trackRemoveAlarm: ignore,
    trackSnoozeAlarm: ignore,
    trackDismissAlarm: ignore,
    trackError: (error) => trackedErrors.push(error),
  };
  AnalyticsGetter.setAnalytics(analytics);
});

function renderNavigator() {
  const routes: string[] = [];
  const awake = keepAwake.install(new RecordingKeepAwake());
  awake.awake = true;
  const view = render(<Navigator onRouteChange={(name) => routes.push(name)} />);
  return { routes, awake, view };
}

/** Lets the navigation container settle and asynchronous calls complete. */
const settle = () => act(async () => {});

const tab = (name: string) => screen.getByRole('tab', { name });

describe('Navigator', () => {
  it('shows the tabs with the alarms screen first, and reports each route it shows and names the window after it', async () => {
    const { routes } = renderNavigator();
    await settle();
    expect(screen.getAllByRole('tab').map((element) => element.textContent)).toEqual(['Alarms', 'Settings']);
    expect(screen.getByText('No alarms yet, mY dude')).toBeTruthy();
    expect(routes).toEqual(['Alarms']);
    expect(document.title).toBe('Alarms – Quellary');

    fireEvent.click(tab('Settings'));
    await settle();
    expect(document.title).toBe('Settings – Quellary');
    fireEvent.click(tab('Alarms'));
    await settle();
    expect(routes).toEqual(['Alarms', 'Settings', 'Alarms']);
  });

  it('lets the display sleep again when it first shows', async () => {
    const { awake } = renderNavigator();
    await settle();
    expect(awake.calls).toEqual(['deactivate']);
    expect(awake.awake).toBe(false);
  });

  it('reports a failed release of the display and works on', async () => {
    const awake = keepAwake.install(new RecordingKeepAwake());
    awake.failure = new Error('wake lock refused');
    render(<Navigator />);
    await settle();
    expect(trackedErrors).toEqual([awake.failure]);
    expect(screen.getByText('No alarms yet, mY dude')).toBeTruthy();
  });

  it('hosts the global dialog above its screens', async () => {
    renderNavigator();
    await settle();
    act(() => Alert.show({ title: 'Hello, mY dude' }));
    expect(screen.getByRole('dialog', { name: 'Hello, mY dude' }).textContent).toContain('Hello, mY dude');
  });

  it('opens the music selection over the tabs, and the back action closes it without a change', async () => {
    installCatalogue();
    alarmService.install(new RecordingAlarmService());
    const back = backAction.install(new FakeBackAction());
    const { routes } = renderNavigator();
    await settle();
    expect(back.press()).toBe(false);
    const alarm = makeAlarm('wed', '07:00');
    const media = alarm.getMedia();
    act(() => alarmStore.addAlarm(alarm));
    fireEvent.click(screen.getByRole('button', { name: 'It is Wednesday, my dudes' }));
    await settle();
    expect(screen.getByText('It is Wednesday, my dudes (audio)')).toBeTruthy();
    expect(document.title).toBe('Select music – Quellary');

    expect(back.press()).toBe(true);
    await settle();
    expect(routes).toEqual(['Alarms', 'MediaSelection', 'Alarms']);
    expect(alarm.getMedia()).toBe(media);
  });

  it('a choice in the music selection closes it and shows the tabs again', async () => {
    installCatalogue();
    alarmService.install(new RecordingAlarmService());
    const back = backAction.install(new FakeBackAction());
    const { routes } = renderNavigator();
    await settle();
    const alarm = makeAlarm('wed', '07:00');
    act(() => alarmStore.addAlarm(alarm));
    fireEvent.click(screen.getByRole('button', { name: 'It is Wednesday, my dudes' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Random' }));
    await settle();
    expect(routes).toEqual(['Alarms', 'MediaSelection', 'Alarms']);
    expect(screen.queryByText('It is Wednesday, my dudes (audio)')).toBeNull();
    expect(screen.getByRole('button', { name: 'Random' })).toBeTruthy();
    // Nothing is left to go back to.
    expect(back.press()).toBe(false);
  });
});
