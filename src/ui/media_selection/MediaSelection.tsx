import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { BaseMedia } from '@/media/BaseMedia';
import type { BaseMediaCategory } from '@/media/BaseMediaCategory';
import type { AlarmMedia } from '@/model/AlarmMedia';
import { AlarmSingleMedia } from '@/model/AlarmSingleMedia';
import type { DayOfWeekAlarm } from '@/model/DayOfWeekAlarm';
import { i18n } from '@/i18n/I18n';
import { statusBar } from '@/platform/statusBar/StatusBarControl';
import { column } from '@/ui/controls/column';
import { TextButton } from '@/ui/controls/TextButton';
import { FONT_1 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';
import { touchTarget } from '@/ui/controls/touchTarget';
import { OWN_SOUNDS_CATEGORY_ID } from '@/media/OwnSound';
import { CategoryTabs } from './CategoryTabs';
import { CustomSelectionButtons } from './CustomSelectionButtons';
import { MediaList } from './MediaList';
import { OwnSoundsHeader } from './OwnSoundsHeader';
import { initialCategory } from './initialCategory';

export interface MediaSelectionProps {
  route: { params: { alarm: DayOfWeekAlarm; category: BaseMediaCategory } };
  /**
   * Back down to the tabs under the modal after a choice (a navigation to "Main" would put new tabs
   * over it), or back without one.
   */
  navigation: { popTo(route: 'Main'): void; goBack(): void };
}

/** The modal on which one alarm's music is chosen: one item, or the whole category in turn or at random. */
export const MediaSelection = observer(function MediaSelection({ route, navigation }: MediaSelectionProps) {
  const styles = useStyles();
  const { alarm } = route.params;
  const [category, setCategory] = useState(() => initialCategory(alarm, route.params.category));
  // Empty or one item: the open row.
  const [focusedMedia, setFocusedMedia] = useState<readonly BaseMedia[]>([]);

  const onFocus = (media: BaseMedia) => setFocusedMedia((open) => (open.includes(media) ? [] : [media]));

  // The alarm's single choice is its row; a choice over the category is a button of the bar.
  const current = alarm.getMedia();
  const selected = category.getAllMedia().filter((media) => media.getId() === current.getId());

  const choose = (choice: AlarmMedia) => {
    alarm.setMedia(choice);
    navigation.popTo('Main');
  };

  return (
    <View style={[styles.screen, { paddingTop: statusBar.get().height() }]}>
      {/* Leaving without a choice, as the back action and Escape also do. */}
      <View style={[styles.header, column.centred]}>
        <Text style={styles.title} role="heading">
          {i18n.t('selectMusic')}
        </Text>
        <TextButton label={i18n.t('close')} onPress={() => navigation.goBack()} style={styles.close} />
      </View>
      <CategoryTabs
        shown={category}
        onShow={(shown) => {
          setCategory(shown);
          setFocusedMedia([]);
        }}
      />
      {category.getId() === OWN_SOUNDS_CATEGORY_ID && <OwnSoundsHeader onAdded={(sound) => setFocusedMedia([sound])} />}
      <MediaList
        category={category}
        focused={focusedMedia}
        selected={selected}
        onFocus={onFocus}
        onSelect={(media) => choose(new AlarmSingleMedia(media.getId()))}
        containerStyle={[styles.listContent, column.centred]}
      />
      <CustomSelectionButtons
        category={category}
        current={current}
        disabled={category.getAllMedia().length === 0}
        onSelect={choose}
        style={styles.buttons}
      />
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.surface },
    header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 6 },
    title: { flex: 1, fontFamily: FONT_1, fontSize: 20, color: c.primary },
    close: { ...touchTarget, paddingHorizontal: 8 },
    // The last row can be scrolled clear of the floating bar.
    listContent: { paddingBottom: 70 },
    buttons: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  }),
);
