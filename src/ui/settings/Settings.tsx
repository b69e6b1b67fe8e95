import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { statusBar } from '../../platform/statusBar/StatusBarControl';
import { settingsStore } from '../../settings/SettingsStore';
import { Spinner } from '../controls/Spinner';
import { FONT_1, PRIMARY, SURFACE_DARK, SURFACE_LIGHT } from '../controls/theme';
import { AppKillerWarning } from '../notices/AppKillerWarning';
import { ContactButton } from './ContactButton';
import { CopySettings } from './CopySettings';
import { MiscSettings } from './MiscSettings';
import { PlaybackSettings } from './PlaybackSettings';
import { SnoozeSettings } from './SnoozeSettings';
import { StorageWarning } from './StorageWarning';
import { TimeSettings } from './TimeSettings';
import { VolumeSettings } from './VolumeSettings';

/** The global settings; every control writes straight into the settings store, once it is loaded. */
export const Settings = observer(function Settings() {
  const section = { rowStyle: styles.row, labelStyle: styles.label };
  if (!settingsStore.isInitialized()) {
    return (
      <View style={styles.screen}>
        <Spinner />
      </View>
    );
  }
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: statusBar.get().height() }]}
    >
      <AppKillerWarning />
      <StorageWarning rowStyle={section.rowStyle} />
      <TimeSettings {...section} />
      <SnoozeSettings {...section} />
      <VolumeSettings {...section} />
      <PlaybackSettings {...section} />
      <MiscSettings {...section} />
      <CopySettings {...section} />
      <ContactButton style={styles.contact} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SURFACE_DARK },
  content: { width: '100%', maxWidth: 500, alignSelf: 'center', paddingBottom: 10 },
  row: {
    backgroundColor: SURFACE_LIGHT,
    marginHorizontal: 10,
    marginTop: 10,
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderRadius: 10,
  },
  label: { fontFamily: FONT_1, fontSize: 16, color: PRIMARY, letterSpacing: 1 },
  contact: { margin: 20 },
});
