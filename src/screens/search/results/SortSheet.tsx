import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../components/AppText';
import { Images } from '../../../components/Images';
import { colors, spacing } from '../../../theme';

type SortSheetProps = {
  collapsed: boolean;
  onToggle: () => void;
  onPressAtoZ: () => void;
  onPressZtoA: () => void;
  onPressNear: () => void;
};

/** The bar's height, 8% of the window, and the room the collapsed sheet takes above the bottom edge. */
export function useSortSheetRoom(): { barHeight: number; bottomInset: number; collapsed: number } {
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const barHeight = Math.round(height * 0.08);
  return { barHeight, bottomInset: bottom, collapsed: barHeight + bottom };
}

/** The sheet fixed to the bottom: a SORT bar that opens the three orderings. */
export function SortSheet(props: SortSheetProps) {
  const { barHeight, bottomInset, collapsed } = useSortSheetRoom();
  const options = [
    { text: 'Name A to Z', onPress: props.onPressAtoZ },
    { text: 'Name Z to A ', onPress: props.onPressZtoA },
    { text: 'Near to me', onPress: props.onPressNear },
  ];
  return (
    <View
      style={[
        styles.sheet,
        { paddingBottom: bottomInset },
        props.collapsed ? { height: collapsed } : styles.expanded,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="SORT"
        accessibilityState={{ expanded: !props.collapsed }}
        onPress={props.onToggle}
        style={({ pressed }) => [styles.bar, { height: barHeight }, pressed && styles.pressed]}
      >
        <View style={styles.handle} />
        <AppText bold style={styles.barText}>
          SORT
        </AppText>
        {props.collapsed && <Image source={Images.sort} style={styles.sortIcon} />}
      </Pressable>
      {!props.collapsed && (
        <ScrollView>
          {options.map((option) => (
            <Pressable
              key={option.text}
              accessibilityRole="button"
              accessibilityLabel={option.text.trim()}
              onPress={option.onPress}
              style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
            >
              <AppText style={styles.optionText}>{option.text}</AppText>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background,
    borderTopLeftRadius: spacing.md,
    borderTopRightRadius: spacing.md,
    overflow: 'hidden',
    shadowColor: colors.text,
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 12,
  },
  expanded: { height: '40%' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  handle: {
    position: 'absolute',
    top: spacing.xxs + 2,
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.separator,
  },
  pressed: { opacity: 0.6 },
  barText: { fontSize: 16, letterSpacing: 1 },
  sortIcon: { width: 20, height: 20 },
  option: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  optionPressed: { backgroundColor: colors.accentSoft },
  optionText: { fontSize: 16 },
});
