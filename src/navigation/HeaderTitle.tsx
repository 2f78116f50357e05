import { Platform, StyleSheet } from 'react-native';

import { AppText } from '../components/AppText';

/** Marks a title that may give way to its header's controls (the browser journeys know it). */
const TITLE_BESIDE_CONTROLS = 'title-beside-controls';

export type TitleVariant = 'home' | 'advanceSearch' | 'contact';

type Props = {
  children: string;
  variant: TitleVariant;
  /**
   * Beside several controls: smaller and on up to two lines, so that more of the title shows;
   * on the narrowest phones it still gives way to them (the page's title holds it whole).
   */
  besideControls?: boolean;
};

/** Centred header title of the tab stacks. */
export function HeaderTitle({ children, variant, besideControls = false }: Props) {
  return (
    <AppText
      accessibilityRole="header"
      numberOfLines={besideControls ? 2 : 1}
      testID={besideControls ? TITLE_BESIDE_CONTROLS : undefined}
      style={[
        styles.title,
        variant !== 'contact' && Platform.OS === 'ios' && styles.iosOffset,
        variant === 'advanceSearch' && styles.advanceSearch,
        besideControls && styles.besideControls,
      ]}
    >
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, textAlignVertical: 'center' },
  iosOffset: { marginTop: 5 },
  advanceSearch: { marginRight: 20 },
  besideControls: { fontSize: 17, lineHeight: 21 },
});
