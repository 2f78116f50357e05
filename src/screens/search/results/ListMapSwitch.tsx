/*
 * Draws the two tabs that switch the results between list and map. It keeps no state: the parent
 * passes the view shown and hears of a choice through onChoose, so the selected tab moves only
 * when the parent passes the new view back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { spaceChooses } from '../../../hooks/keyboard';
import { type MessageKey, useTexts } from '../../../i18n/texts';
import { colors, spacing } from '../../../theme';

export type ResultsView = 'List' | 'Map';

/**
 * The order here is the order of the tabs on screen.
 */
const VIEWS: readonly ResultsView[] = ['List', 'Map'];
/**
 * The Record type makes a view added to ResultsView without a text key fail to compile.
 */
const VIEW_NAMES: Record<ResultsView, MessageKey> = {
  List: 'results.listView',
  Map: 'results.mapView',
};

/** "List" and "Map": the two ways the results are shown, as tabs with the one shown selected. */
export function ListMapSwitch({
  shown,
  onChoose,
}: {
  shown: ResultsView;
  onChoose: (view: ResultsView) => void;
}) {
  const t = useTexts();
  return (
    <View style={styles.switch} role="tablist" aria-label={t('results.viewsLabel')}>
      {VIEWS.map((view) => {
        // Only looks and the selected state depend on this. Pressing the tab already shown still
        // calls onChoose, so the parent must accept the same view again.
        const chosen = view === shown;
        return (
          <Pressable
            key={view}
            accessibilityRole="tab"
            accessibilityLabel={t(VIEW_NAMES[view])}
            aria-selected={chosen}
            onPress={() => onChoose(view)}
            {...spaceChooses(() => onChoose(view))}
            style={({ pressed }) => [
              styles.tab,
              chosen && styles.chosen,
              pressed && styles.pressed,
            ]}
          >
            <AppText bold style={[styles.text, chosen && styles.chosenText]}>
              {t(VIEW_NAMES[view])}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * With flex 1 on each tab the two share the width equally, whatever the length of their words.
 */
const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    marginHorizontal: spacing.md,
    marginTop: spacing.sm,
    borderRadius: spacing.sm,
    borderWidth: 1,
    borderColor: colors.accent,
    overflow: 'hidden',
  },
  tab: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  chosen: { backgroundColor: colors.accent },
  pressed: { opacity: 0.7 },
  text: { fontSize: 15, color: colors.accent },
  chosenText: { color: colors.textOnAccent },
});
