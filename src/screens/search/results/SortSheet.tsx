/*
 * Draws a bottom sheet that its parent controls: whether it is open, which order is checked and
 * what a press does all come in as props, and the sheet itself holds only a ref to its outer view.
 * A press on the bar asks the parent to toggle it, and a press on an option runs that option's
 * callback. The options are mounted only while the sheet is open. The height that sizes the
 * collapsed sheet is also exported, so that a screen can leave the same room for it.
 */
import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../components/AppText';
import { useOverlayFocus, spaceChooses } from '../../../hooks/keyboard';
import { Images } from '../../../components/Images';
import { type MessageKey, useTexts } from '../../../i18n/texts';
import { colors, spacing } from '../../../theme';
import type { SortChoice } from '../searchResultState';

type SortSheetProps = {
  /**
   * The parent owns this flag. onToggle only asks for a change, so the sheet stays as it is until
   * a new value comes in.
   */
  collapsed: boolean;
  /** The order in force, told as the checked option. */
  chosen: SortChoice | undefined;
  onToggle: () => void;
  onPressAtoZ: () => void;
  onPressZtoA: () => void;
  onPressNear: () => void;
  /** Offered while the list has a point its distances are from. */
  onPressNearest?: () => void;
};

/** Each order as the sheet names it. */
const CHOICE_NAMES: Record<SortChoice, MessageKey> = {
  nameAToZ: 'results.nameAToZ',
  nameZToA: 'results.nameZToA',
  nearToMe: 'results.nearToMe',
  nearestFirst: 'results.nearestFirst',
};

/** The bar's height, 8% of the window, and the room the collapsed sheet takes above the bottom edge. */
export function useSortSheetRoom(): { barHeight: number; bottomInset: number; collapsed: number } {
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  // Rounded to a whole number: a window 812 high gives 64.96, so a bar of 65, and with a bottom
  // inset of 34 the collapsed sheet takes 99.
  const barHeight = Math.round(height * 0.08);
  // The inset is part of the sum because the sheet pads its bottom by it and a React Native height
  // includes padding. Without it the sheet's hidden overflow would cut into the bar.
  return { barHeight, bottomInset: bottom, collapsed: barHeight + bottom };
}

/** The sheet fixed to the bottom: a SORT bar that opens the orderings. */
export function SortSheet(props: SortSheetProps) {
  const { barHeight, bottomInset, collapsed } = useSortSheetRoom();
  const t = useTexts();
  const expanded = !props.collapsed;
  const sheet = useRef<View>(null);
  // Escape reuses the toggle, which amounts to closing only while the sheet is open, so the hook
  // is given the open flag along with it.
  useOverlayFocus(sheet, { open: expanded, onEscape: props.onToggle });
  // The array's order is the order on screen, and each choice is also the React key, so a choice
  // may appear only once. Without its callback the nearest option is left out, not disabled: three
  // options instead of four. If the chosen order is then nearestFirst, no option shows as checked.
  const options: { choice: SortChoice; onPress: () => void }[] = [
    { choice: 'nameAToZ', onPress: props.onPressAtoZ },
    { choice: 'nameZToA', onPress: props.onPressZtoA },
    { choice: 'nearToMe', onPress: props.onPressNear },
    ...(props.onPressNearest
      ? [{ choice: 'nearestFirst' as const, onPress: props.onPressNearest }]
      : []),
  ];
  // The press handler and the props from spaceChooses both come through here, so they do the same
  // thing. Nothing here toggles the sheet; whether it closes after a choice is up to the parent's
  // callback.
  const choose = (option: (typeof options)[number]) => option.onPress();
  return (
    <View
      ref={sheet}
      role="group"
      aria-label={t('results.sortSheet')}
      style={[
        styles.sheet,
        { paddingBottom: bottomInset },
        expanded ? styles.expanded : { height: collapsed },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('results.sortBar')}
        aria-expanded={expanded}
        onPress={props.onToggle}
        style={({ pressed }) => [styles.bar, { height: barHeight }, pressed && styles.pressed]}
      >
        <View style={styles.handle} />
        <AppText bold style={styles.barText}>
          {t('results.sortBar')}
        </AppText>
        {props.collapsed && <Image source={Images.sort} style={styles.sortIcon} />}
      </Pressable>
      {expanded && (
        <ScrollView role="radiogroup" aria-label={t('results.sortBy')}>
          {options.map((option) => (
            <Pressable
              key={option.choice}
              accessibilityRole="radio"
              accessibilityLabel={t(CHOICE_NAMES[option.choice]).trim()}
              aria-checked={option.choice === props.chosen}
              onPress={() => choose(option)}
              {...spaceChooses(() => choose(option))}
              style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
            >
              <AppText
                bold={option.choice === props.chosen}
                style={[styles.optionText, option.choice === props.chosen && styles.optionChosen]}
              >
                {t(CHOICE_NAMES[option.choice])}
              </AppText>
              {option.choice === props.chosen && <Image source={Images.tick} style={styles.tick} />}
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The sheet is positioned absolutely, so it covers what lies behind it instead of pushing it up.
 * Its open height is 40% of its parent, while the bar's is a share of the window, and options that
 * do not fit scroll.
 */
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
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  optionPressed: { backgroundColor: colors.accentSoft },
  optionText: { fontSize: 16 },
  optionChosen: { color: colors.accent },
  tick: { width: 18, height: 18 },
});
