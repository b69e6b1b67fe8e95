/*
 * Draws one tab for each category the store lists and hands the pressed one to onShow. The bar
 * keeps no selection of its own: the owner passes shown, and the mark moves only when the owner
 * passes another category back in. Drawn as a mobx observer, it follows the observable data it
 * reads while drawing.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { BaseMediaCategory } from '@/media/BaseMediaCategory';
import { mediaCategoryStore } from '@/media/MediaCategoryStore';
import { FONT_1 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';
import { touchTarget } from '@/ui/controls/touchTarget';

export interface CategoryTabsProps {
  shown: BaseMediaCategory;
  /**
   * Called for a press on the tab already shown too; MediaSelection then closes the open row.
   */
  onShow: (category: BaseMediaCategory) => void;
}

/** The categories of the music selection, one shown at a time: the built-in one and the user's own sounds. */
export const CategoryTabs = observer(function CategoryTabs({ shown, onShow }: CategoryTabsProps) {
  const styles = useStyles();
  return (
    <View style={styles.bar} role="tablist">
      {mediaCategoryStore.getCategories().map((category) => {
        // Compared by id, so the owner may hold another object for the same category; an id that
        // no listed category has leaves no tab selected.
        const selected = category.getId() === shown.getId();
        return (
          <TouchableOpacity
            key={category.getId()}
            role="tab"
            aria-selected={selected}
            onPress={() => onShow(category)}
            style={[styles.tab, selected && styles.selected]}
          >
            <Text style={styles.label}>{category.getName()}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    bar: { flexDirection: 'row', justifyContent: 'center', gap: 10, paddingHorizontal: 20, paddingBottom: 6 },
    tab: {
      ...touchTarget,
      paddingVertical: 4,
      paddingHorizontal: 12,
      borderRadius: 50,
      borderWidth: 2,
      borderColor: c.accent,
    },
    selected: { backgroundColor: c.accentLight },
    label: { fontFamily: FONT_1, fontSize: 16, color: c.primary, letterSpacing: 1, paddingTop: 3 },
  }),
);
