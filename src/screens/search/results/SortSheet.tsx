import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Images } from '../../../components/Images';
import { colors, spacing } from '../../../theme';

type SortSheetProps = {
  /** True while collapsed. */
  showPopup: boolean;
  opneCloseDriveDetails: () => void;
  onPressAtoZ: () => void;
  onPressZtoA: () => void;
  onPressNear: () => void;
};

/** The sheet fixed to the bottom: a SORT bar that opens the three orderings. */
export function SortSheet(props: SortSheetProps) {
  const { height } = useWindowDimensions();
  const barHeight = Math.round(height * 0.08);
  const options = [
    { text: 'Name A to Z', onPress: props.onPressAtoZ },
    { text: 'Name Z to A ', onPress: props.onPressZtoA },
    { text: 'Near to me', onPress: props.onPressNear },
  ];
  return (
    <View style={[styles.sheet, props.showPopup ? { height: barHeight } : styles.expanded]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="SORT"
        accessibilityState={{ expanded: !props.showPopup }}
        onPress={props.opneCloseDriveDetails}
        style={({ pressed }) => [styles.bar, { height: barHeight }, pressed && styles.pressed]}
      >
        <View style={styles.handle} />
        <AppText bold style={styles.barText}>
          SORT
        </AppText>
        {props.showPopup && <Image source={Images.sort} style={styles.sortIcon} />}
      </Pressable>
      {!props.showPopup && (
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
    top: spacing.xs,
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
