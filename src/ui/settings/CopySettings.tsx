/*
 * Shows the section for saving a copy, loading one, and restoring those the app keeps. Mounting
 * starts the load of the kept copies, and the list is drawn from what the keeper holds at each
 * render. Saving passes its result into local state, which the status line displays. Loading and
 * restoring are handed to their own action modules, so no outcome of theirs is held here.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { copyKeeper } from '@/copy/keptCopyStores';
import { filledText } from '@/i18n/filledText';
import { i18n } from '@/i18n/I18n';
import { Button } from '@/ui/controls/Button';
import { TextButton } from '@/ui/controls/TextButton';
import { FONT_1, FONT_2 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';
import { touchTarget } from '@/ui/controls/touchTarget';
import { chooseCopyToLoad, saveCopy } from './copyActions';
import { keptCopyTime, offerKeptCopy } from './keptCopyActions';
import type { SettingsSectionProps } from './SettingsSectionProps';

/** A copy of the alarms and settings in a file, to save and to load; and the copies the app keeps, to restore. */
export const CopySettings = observer(function CopySettings({ rowStyle, labelStyle }: SettingsSectionProps) {
  const styles = useStyles();
  useEffect(() => {
    // The empty dependency list runs this once per mount, so reopening the screen loads the list
    // again. Nothing here waits for the promise.
    void copyKeeper.load();
  }, []);
  // Stays falsy until there is a list, and then neither explanation shows. An empty list is an
  // answer of its own and gives the "no copies" text.
  const kept = copyKeeper.getCopies();
  const [saved, setSaved] = useState<string>();
  const save = () => {
    // Clears the last message first, so a second save doesn't stand under the words of the first
    // while it is still running.
    setSaved(undefined);
    void saveCopy().then(setSaved);
  };
  return (
    <View style={rowStyle} testID="copy-settings">
      <Text style={labelStyle} role="heading" aria-level={2}>
        {i18n.t('copySection')}
      </Text>
      <Text style={styles.explanation}>{i18n.t('copyExplanation')}</Text>
      <View style={styles.buttons}>
        {/* Saving is the everyday step and loses nothing; loading asks before it changes anything. */}
        <Button label={i18n.t('saveCopy')} invert onPress={save} />
        <Button label={i18n.t('loadCopy')} onPress={chooseCopyToLoad} />
      </View>
      {/* Said as soon as it shows: a download gives no word of its own inside the app. */}
      <Text style={styles.saved} role="status">
        {saved ?? ''}
      </Text>
      <Text style={styles.heading} role="heading" aria-level={3}>
        {i18n.t('keptCopiesSection')}
      </Text>
      {kept && (
        <Text style={styles.explanation}>{i18n.t(kept.length > 0 ? 'keptCopiesExplanation' : 'noKeptCopies')}</Text>
      )}
      <View testID="kept-copies">
        {kept?.map((entry) => (
          <TextButton
            key={entry.id}
            label={filledText('restoreKept', { when: keptCopyTime(entry.savedAt) })}
            style={styles.restore}
            labelStyle={styles.restoreLabel}
            onPress={() => void offerKeptCopy(entry)}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * Defined below the component that calls it, which works because the call happens at render, after
 * the whole module has been evaluated.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    explanation: { fontFamily: FONT_2, fontSize: 14, color: c.primary, marginTop: 6 },
    buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 10, marginTop: 12 },
    saved: { fontFamily: FONT_2, fontSize: 14, color: c.primary, marginTop: 8, textAlign: 'center' },
    heading: { fontFamily: FONT_1, fontSize: 14, color: c.primary, letterSpacing: 1, marginTop: 18 },
    restore: { ...touchTarget, alignSelf: 'flex-start' },
    restoreLabel: { fontSize: 14, textAlign: 'left' },
  }),
);
