import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { FormScroll } from '../../../components/FormScroll';
import { Images } from '../../../components/Images';
import { useTexts } from '../../../i18n/texts';
import { colors, spacing } from '../../../theme';
import { FloatingBackButton } from './FloatingBackButton';
import { FormHeading } from './FormHeading';

type Props = {
  title: string;
  subtitle?: string;
  /** The coloured logo above the heading. */
  showLogo?: boolean;
  onBack: () => void;
  children: ReactNode;
};

/** A signed-out form below the login screen: back control, logo, heading, then the form. */
export function FormLayout({ title, subtitle, showLogo = false, onBack, children }: Props) {
  const t = useTexts();
  return (
    <View style={styles.screen}>
      {/* First in the page, as it is on screen: Tab reaches it before the form. */}
      <FloatingBackButton onPress={onBack} />
      <FormScroll style={styles.scroll} contentContainerStyle={styles.content}>
        {showLogo ? (
          <Image source={Images.logo} style={styles.logo} accessibilityLabel={t('account.logo')} />
        ) : null}
        <FormHeading title={title} subtitle={subtitle} />
        {children}
      </FormScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  scroll: { flex: 1 },
  content: {
    flexGrow: 1,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xxl + spacing.lg,
    paddingBottom: spacing.xl,
  },
  logo: {
    width: 84,
    height: 90,
    alignSelf: 'center',
    marginBottom: spacing.lg,
    resizeMode: 'contain',
  },
});
