/*
 * Draws the advanced search: a column of category buttons beside a panel with the options of the
 * chosen one. Selections, the prompt and the search itself live in useAdvanceSearch; the screen
 * draws its state and hands presses back to it. SEARCH sits in the navigation header, so the
 * hook's onSearch is passed there instead of to a button in the page.
 */
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Image,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { AppText } from '../../components/AppText';
import { Images } from '../../components/Images';
import { spaceChooses } from '../../hooks/keyboard';
import { MessageBox } from '../../components/MessageBox';
import { useTexts } from '../../i18n/texts';
import { useHeaderButtons } from '../../navigation/headerControls';
import { colors, spacing } from '../../theme';
import {
  CATEGORIES,
  CATEGORY_TITLES,
  type CategoryButton,
  NOT_FILTERING_NOTES,
  NO_SELECTION_MESSAGE,
  type SearchOption,
  shownOptions,
  spokenTitle,
} from './advanceSearchState';
import { useAdvanceSearch } from './useAdvanceSearch';

// Measured once, when the screen's code is first loaded.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * On a window 400 wide the column takes 92 and the panel 256. The 52 left over become the gaps
 * that space-evenly spreads around them.
 */
const CATEGORY_WIDTH = WINDOW_WIDTH * 0.23;
const PANEL_WIDTH = WINDOW_WIDTH * 0.64;

/** Criteria in four categories; the header's SEARCH opens the hospitals found. */
export function AdvanceSearchScreen() {
  const { state, searching, chooseCategory, toggleOption, onSearch, closePrompt } =
    useAdvanceSearch();
  const t = useTexts();
  // The header draws the text, while the label is what a screen reader says and what the button is
  // found by.
  useHeaderButtons({
    text: t('advanced.search'),
    label: t('advanced.searchLabel'),
    onPress: onSearch,
  });
  // Undefined for a category without a note; the list then gets no header.
  const note = NOT_FILTERING_NOTES[state.chosenCategory];

  // An option is toggled by its place in the list and not by its id, so shownOptions must keep the
  // order that toggleOption counts in. The space key goes through the same toggle as a press.
  const renderOption: ListRenderItem<SearchOption> = ({ item, index }) => (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={item.name}
      aria-checked={item.selected}
      onPress={() => toggleOption(index)}
      {...spaceChooses(() => toggleOption(index))}
      style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
    >
      <AppText style={[styles.optionName, item.selected && styles.optionNameSelected]}>
        {item.name}
      </AppText>
      {item.selected ? (
        <Image
          source={Images.tick}
          style={styles.tick}
          accessibilityLabel={t('advanced.selected')}
        />
      ) : null}
    </Pressable>
  );

  // Being chosen decides the icon, the colours and the selected state together, all from one
  // comparison with the state, so they cannot disagree.
  const renderCategory = (button: CategoryButton) => {
    const chosen = button.name === state.chosenCategory;
    const title = t(CATEGORY_TITLES[button.name]);
    return (
      <Pressable
        key={button.name}
        accessibilityRole="tab"
        // The label is the title as drawn: a screen reader passes over its soft hyphens.
        accessibilityLabel={title}
        aria-selected={chosen}
        onPress={() => chooseCategory(button.name)}
        {...spaceChooses(() => chooseCategory(button.name))}
        style={[styles.category, chosen ? styles.categoryChosen : styles.categoryPlain]}
      >
        <Image
          source={Images[chosen ? button.selectImage : button.image]}
          style={styles.categoryIcon}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <AppText
          bold
          // Breaks a word too long for the button at its soft hyphens on Android too.
          android_hyphenationFrequency="normal"
          style={[styles.categoryLabel, chosen ? styles.labelChosen : styles.labelPlain]}
        >
          {title}
        </AppText>
      </Pressable>
    );
  };

  /** The select-categories prompt. */
  const onNoselect = () => (
    <MessageBox
      visible={state.promptShowing}
      message={t(NO_SELECTION_MESSAGE)}
      buttons={[{ label: t('messageBox.ok'), onPress: closePrompt }]}
    />
  );

  // The panel is named after the chosen category, in the form spokenTitle gives, and not with the
  // title as drawn on the button. The busy sign is laid over the page and the prompt is shown by
  // state, so neither moves the two columns.
  return (
    <View style={styles.screen}>
      <View style={styles.categories} role="tablist">
        {CATEGORIES.map(renderCategory)}
      </View>
      {searching ? (
        <ActivityIndicator
          style={styles.busy}
          color={colors.accent}
          accessibilityLabel={t('advanced.searching')}
        />
      ) : null}
      <View
        style={styles.panel}
        role="tabpanel"
        aria-label={t('advanced.categoryOptions', {
          category: spokenTitle(t(CATEGORY_TITLES[state.chosenCategory])),
        })}
      >
        <FlatList
          data={shownOptions(state, t)}
          keyExtractor={(option) => String(option.id)}
          renderItem={renderOption}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={
            note === undefined ? null : <AppText style={styles.note}>{t(note)}</AppText>
          }
        />
      </View>
      {onNoselect()}
    </View>
  );
}

/**
 * Declared outside the screen so that it stays the same component from one drawing to the next; a
 * function made anew each time would make the list mount its separators again.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Category buttons have a minimum height and not a fixed one: for a column of 92 it is 96.6, and a
 * title that wraps onto more lines can make its button taller. The panel hides its overflow so
 * that pressed rows stay inside the rounded corners.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
  },
  categories: { width: CATEGORY_WIDTH },
  // Over the lists, so that the layout stays put while a search is out.
  busy: { position: 'absolute', top: spacing.xs, left: 0, right: 0 },
  category: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: CATEGORY_WIDTH * 1.05,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.xxs,
    paddingVertical: spacing.sm,
    borderRadius: 10,
  },
  categoryChosen: { backgroundColor: colors.accent },
  categoryPlain: { backgroundColor: colors.accentSoft },
  categoryIcon: { width: 30, height: 30, marginBottom: spacing.xs },
  categoryLabel: { fontSize: 11, textAlign: 'center', letterSpacing: 0.3 },
  labelChosen: { color: colors.textOnAccent },
  labelPlain: { color: colors.textMuted },
  panel: {
    width: PANEL_WIDTH,
    borderRadius: 10,
    backgroundColor: colors.background,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  optionPressed: { backgroundColor: colors.accentSoft },
  optionName: { flex: 1, fontSize: 15, color: colors.text },
  optionNameSelected: { color: colors.accent },
  tick: { width: 18, height: 18, marginLeft: spacing.xs, resizeMode: 'contain' },
  note: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: 14,
    color: colors.textMuted,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: spacing.md,
    backgroundColor: colors.separator,
  },
});
