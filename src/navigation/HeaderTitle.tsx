/*
 * Draws a one-line header title whose margins depend on the variant and the platform.
 */
import { Platform, StyleSheet } from 'react-native';

import { AppText } from '../components/AppText';

export type TitleVariant = 'home' | 'advanceSearch' | 'contact';

type Props = { children: string; variant: TitleVariant };

/** Centred header title of the tab stacks. */
export function HeaderTitle({ children, variant }: Props) {
  // False entries in the style list are ignored. On iOS `advanceSearch` gets both margins, `home`
  // only the top one and `contact` neither.
  return (
    <AppText
      accessibilityRole="header"
      numberOfLines={1}
      style={[
        styles.title,
        variant !== 'contact' && Platform.OS === 'ios' && styles.iosOffset,
        variant === 'advanceSearch' && styles.advanceSearch,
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
});
