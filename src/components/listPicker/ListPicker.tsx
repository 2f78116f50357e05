/*
 * Draws a list picker whose selection belongs to the screen: the picker itself keeps only whether
 * the sheet is open and what is typed in the search. Items pass through the filter into the list;
 * a pressed entry goes through `toggleSelection`, and the result is handed to
 * `onSelectedItemsChange`. Ticks and the closed text change only when the screen passes the new
 * `selectedItems` back. Choices are reported at the tap, so closing the sheet undoes nothing.
 */
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  SectionList,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '../../theme';
import { AppModal } from '../AppModal';
import { AppText } from '../AppText';
import { AppTextInput } from '../AppTextInput';
import { spaceChooses } from '../../hooks/keyboard';
import { useTexts } from '../../i18n/texts';
import {
  closedText,
  controlName,
  filterSections,
  keyOf,
  toggleSelection,
  type PickerItem,
  type PickerKey,
  type PickerSection,
  type UniqueKey,
} from './pickerRules';

/** What the picker asks of the screen when it needs an icon. */
export type PickerIconRequest = { name: string; size?: number; style?: StyleProp<TextStyle> };

export type ListPickerProps = {
  /**
   * The full list, not a search result. The closed text and the next selection are worked out from
   * it, so an entry hidden by the search stays chosen.
   */
  items: readonly PickerSection[];
  /**
   * With 'id', an entry without an id is identified by its name. Keys must differ between entries:
   * they serve as list keys too, and two entries sharing one would be ticked together.
   */
  uniqueKey: UniqueKey;
  /**
   * Pressing the chosen entry again clears the choice, so the screen must accept an empty
   * selection in this mode too.
   */
  single?: boolean;
  /**
   * Read on each render and never changed here; a screen that ignores the callback sees no tick
   * move.
   */
  selectedItems: readonly PickerKey[];
  /**
   * Receives the whole next selection, not just the entry pressed.
   */
  onSelectedItemsChange: (selected: PickerKey[]) => void;
  /** The prompt of the closed picker while nothing is chosen. */
  selectText: string;
  /** Shown on the closed picker in place of the chosen names. */
  label?: string;
  /** The search field's prompt; by default "Search" in the language shown. */
  searchPlaceholderText?: string;
  /** A busy indicator in place of the sections. */
  loading?: boolean;
  /**
   * Called while rendering, once for each icon drawn, including a check for each chosen row on
   * show; a null answer leaves the place empty.
   */
  icon: (request: PickerIconRequest) => ReactNode;
  /**
   * Called each time the closed control is pressed; the sheet does not wait for it, so a screen
   * that starts loading here should set `loading` meanwhile.
   */
  onOpen?: () => void;
  /**
   * Adds the Confirm button and, in single choice, keeps the sheet open after a tap.
   */
  showConfirm?: boolean;
  /** The entries shown for what is typed in the search field; by default, names holding it. */
  filter?: (sections: readonly PickerSection[], query: string) => PickerSection[];
  /** The entry that what is typed stands for when Confirm is pressed, if it is one. */
  typedChoice?: (query: string) => PickerKey | undefined;
  /** What the control chooses; its accessible name adds what it shows. */
  accessibilityLabel: string;
  /** The closed control's frame. */
  style?: StyleProp<ViewStyle>;
};

/**
 * `SectionList` reads a section's entries from `data`, while the picker's rules read `children`; a
 * list section carries both.
 */
type ListSection = PickerSection & { data: readonly PickerItem[] };

/** The icons the picker asks for, by the names the screens' icon functions know. */
const icons = {
  arrowDown: { name: 'keyboard-arrow-down' },
  search: { name: 'search', size: 18 },
  clear: { name: 'cancel', size: 18 },
  close: { name: 'close', size: 28 },
  check: { name: 'check' },
} as const satisfies Record<string, PickerIconRequest>;

/**
 * A searchable list picker: a closed control that shows the choice, and a modal sheet
 * listing entries under headings. Headings cannot be chosen and never collapse.
 */
export function ListPicker({
  items,
  uniqueKey,
  single = false,
  selectedItems,
  onSelectedItemsChange,
  selectText,
  label,
  searchPlaceholderText,
  loading = false,
  icon,
  onOpen,
  showConfirm = false,
  filter = filterSections,
  typedChoice,
  accessibilityLabel,
  style,
}: ListPickerProps) {
  const [open, setOpen] = useState(false);
  // Closing leaves the text in place; the next opening clears it.
  const [query, setQuery] = useState('');
  const insets = useSafeAreaInsets();
  const t = useTexts();
  const searchPrompt = searchPlaceholderText ?? t('listPicker.search');

  // With ids, keys 11 and 13 show as "Aetna, Cigna". Ids not found in `items`, as before the
  // records arrive, add no name, and with no name at all the prompt is shown.
  const shown = closedText(items, selectedItems, { uniqueKey, selectText, label });
  // Worked out again on each render, so it follows both typing and newly arrived items. With the
  // default filter and an empty query, a section without entries is kept: its heading shows, and
  // the no-results text does not.
  const sections: ListSection[] = filter(items, query).map((section) => ({
    ...section,
    data: section.children,
  }));

  const openSheet = () => {
    // Each opening starts from the full list, whatever was typed the last time.
    setQuery('');
    setOpen(true);
    onOpen?.();
  };
  const close = () => setOpen(false);

  /** Confirm: what is typed, when it stands for an entry, is the choice, tapped or not. */
  const confirm = () => {
    // Gets the text as typed, untrimmed. The test against undefined lets keys such as 0 or an
    // empty string count as a choice.
    const typed = typedChoice?.(query);
    // Replaces the whole selection, in multiple choice too. It bypasses `toggleSelection`, which
    // in single choice would clear an entry that was already chosen by a tap.
    if (typed !== undefined) onSelectedItemsChange([typed]);
    close();
  };

  const choose = (item: PickerItem) => {
    const key = keyOf(item, uniqueKey);
    // Passes the full `items`, so the result follows the picker's order even during a search: with
    // 13 chosen, pressing 11 gives [11, 13].
    onSelectedItemsChange(toggleSelection(items, selectedItems, key, { uniqueKey, single }));
    // The choice has already been reported, so closing here only hides the sheet. Multiple choice
    // stays open for further taps.
    if (single && !showConfirm) close();
  };

  // The sheet is padded by the safe-area insets plus a margin, and makes room for the keyboard on
  // iOS only. The list handles taps while the keyboard is up, so the first tap on a row chooses it
  // instead of just dismissing the keyboard.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={controlName(accessibilityLabel, shown)}
        aria-expanded={open}
        onPress={openSheet}
        style={({ pressed }) => [styles.control, style, pressed && styles.controlPressed]}
      >
        <AppText
          style={[styles.controlText, shown === selectText && styles.prompt]}
          numberOfLines={2}
        >
          {shown}
        </AppText>
        {icon(icons.arrowDown)}
      </Pressable>
      <AppModal
        visible={open}
        label={accessibilityLabel}
        transparent
        animationType="fade"
        onRequestClose={close}
      >
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          enabled={Platform.OS === 'ios'}
          style={[
            styles.backdrop,
            { paddingTop: insets.top + spacing.xl, paddingBottom: insets.bottom + spacing.xl },
          ]}
        >
          <View style={styles.sheet} accessibilityViewIsModal>
            <View style={styles.searchRow}>
              {icon(icons.search)}
              <AppTextInput
                value={query}
                onChangeText={setQuery}
                placeholder={searchPrompt}
                autoCapitalize="none"
                autoCorrect={false}
                accessibilityLabel={searchPrompt}
                style={styles.searchInput}
              />
              {query !== '' ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('listPicker.clearSearch')}
                  onPress={() => setQuery('')}
                  style={styles.iconButton}
                >
                  {icon(icons.clear)}
                </Pressable>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('listPicker.close')}
                onPress={close}
                style={[styles.iconButton, styles.closeButton]}
              >
                {icon(icons.close)}
              </Pressable>
            </View>
            {loading ? (
              <View style={styles.busy}>
                <ActivityIndicator
                  color={colors.accent}
                  size="large"
                  accessibilityLabel={t('listPicker.loading')}
                />
              </View>
            ) : (
              <SectionList<PickerItem, ListSection>
                sections={sections}
                keyExtractor={(item) => String(keyOf(item, uniqueKey))}
                keyboardShouldPersistTaps="handled"
                stickySectionHeadersEnabled={false}
                renderSectionHeader={({ section }) => (
                  <AppText bold style={styles.heading} accessibilityRole="header">
                    {section.name}
                  </AppText>
                )}
                renderItem={({ item }) => {
                  // Uses the same `keyOf` as `choose`, so a row is ticked exactly when its key is
                  // in the selection. The comparison is strict: the number 11 does not match the
                  // string "11".
                  const chosen = selectedItems.includes(keyOf(item, uniqueKey));
                  // The role tells a screen reader whether one or several entries can be chosen.
                  // `choose` serves both the press and the handlers from `spaceChooses`, so both
                  // ways follow the same rules.
                  return (
                    <Pressable
                      accessibilityRole={single ? 'radio' : 'checkbox'}
                      accessibilityLabel={item.name}
                      aria-checked={chosen}
                      onPress={() => choose(item)}
                      {...spaceChooses(() => choose(item))}
                      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                    >
                      <AppText style={[styles.rowText, chosen && styles.rowTextChosen]}>
                        {item.name}
                      </AppText>
                      {chosen ? icon(icons.check) : null}
                    </Pressable>
                  );
                }}
                ListEmptyComponent={
                  <AppText style={styles.empty}>{t('listPicker.noResults')}</AppText>
                }
                style={styles.list}
              />
            )}
            {showConfirm ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('listPicker.confirm')}
                onPress={confirm}
                style={({ pressed }) => [styles.confirm, pressed && styles.confirmPressed]}
              >
                <AppText bold style={styles.confirmText}>
                  {t('listPicker.confirm')}
                </AppText>
              </Pressable>
            ) : null}
          </View>
        </KeyboardAvoidingView>
      </AppModal>
    </>
  );
}

/**
 * The sheet may shrink but not outgrow the padded backdrop, so a long list scrolls inside it with
 * the search row and Confirm still in view. `flexGrow: 0` on the list keeps the sheet low when
 * there are few rows.
 */
const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingLeft: spacing.md,
    borderRadius: 25,
    backgroundColor: colors.fieldBackground,
  },
  controlPressed: { backgroundColor: colors.accentSoft },
  controlText: { flex: 1, paddingVertical: spacing.xs, fontSize: 16, color: colors.text },
  prompt: { color: colors.textMuted },
  backdrop: {
    flex: 1,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  sheet: {
    flexShrink: 1,
    maxHeight: '100%',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.background,
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  searchInput: {
    flex: 1,
    minHeight: 50,
    marginLeft: spacing.xs,
    fontSize: 16,
  },
  // Touch targets of 44 points at least, however small the mark drawn in them.
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  closeButton: { marginLeft: spacing.xxs },
  busy: { paddingVertical: spacing.xxl, alignItems: 'center' },
  list: { flexGrow: 0 },
  heading: {
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    paddingBottom: spacing.xs,
    fontSize: 16,
    color: colors.text,
    backgroundColor: colors.surface,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  rowPressed: { backgroundColor: colors.accentSoft },
  rowText: { flex: 1, paddingVertical: spacing.xs, fontSize: 16, color: colors.text },
  rowTextChosen: { color: colors.accent },
  empty: { padding: spacing.lg, fontSize: 16, color: colors.textMuted, textAlign: 'center' },
  confirm: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  confirmPressed: { opacity: 0.85 },
  confirmText: { fontSize: 16, color: colors.textOnAccent, letterSpacing: 0.5 },
});
