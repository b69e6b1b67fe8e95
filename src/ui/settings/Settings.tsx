import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { statusBar } from '@/platform/statusBar/StatusBarControl';
import { settingsStore } from '@/settings/SettingsStore';
import { column } from '@/ui/controls/column';
import { Spinner } from '@/ui/controls/Spinner';
import { FONT_1 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';
import { SettingsNotices } from '@/ui/notices/SettingsNotices';
import { ContactButton } from './ContactButton';
import { CopySettings } from './CopySettings';
import { LookSettings } from './LookSettings';
import { MiscSettings } from './MiscSettings';
import { PlaybackSettings } from './PlaybackSettings';
import { SnoozeSettings } from './SnoozeSettings';
import { StorageWarning } from './StorageWarning';
import { TimeSettings } from './TimeSettings';
import { VolumeSettings } from './VolumeSettings';

/** The global settings; every control writes straight into the settings store, once it is loaded. */
export const Settings = observer(function Settings() {
  const styles = useStyles();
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
      contentContainerStyle={[column.centred, styles.content, { paddingTop: statusBar.get().height() }]}
    >
      <SettingsNotices />
      <StorageWarning rowStyle={section.rowStyle} />
      <TimeSettings {...section} />
      <LookSettings {...section} />
      <SnoozeSettings {...section} />
      <VolumeSettings {...section} />
      <PlaybackSettings {...section} />
      <MiscSettings {...section} />
      <CopySettings {...section} />
      <ContactButton style={styles.contact} />
    </ScrollView>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.surfaceDark },
    content: { paddingBottom: 10 },
    row: {
      backgroundColor: c.surfaceLight,
      marginHorizontal: 10,
      marginTop: 10,
      paddingVertical: 12,
      paddingHorizontal: 15,
      borderRadius: 10,
    },
    label: { fontFamily: FONT_1, fontSize: 16, color: c.primary, letterSpacing: 1 },
    contact: { margin: 20 },
  }),
);
