import { Image, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { Images } from '../../components/Images';
import { PlatformText } from '../../components/PlatformText';
import { useTexts } from '../../i18n/texts';
import { colors, spacing } from '../../theme';
import { InfoParagraphs } from './InfoParagraphs';
import { ABOUT_PARAGRAPHS, APP_VERSION } from './infoTexts';

/** The About page: the logo, the version and the paragraphs about the app. */
export function AboutUsScreen() {
  const t = useTexts();
  return (
    <ScrollView
      // A page of reading takes focus, so that the arrow keys scroll it on the web.
      tabIndex={0}
      role="region"
      aria-label={t('about.region')}
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <Image
        source={Images.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={t('about.logo')}
      />
      <PlatformText style={styles.version}>
        {t('about.version', { version: APP_VERSION })}
      </PlatformText>
      <InfoParagraphs paragraphs={ABOUT_PARAGRAPHS} Text={AppText} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { alignItems: 'center', paddingBottom: spacing.xl },
  logo: { width: 140, height: 150, marginTop: spacing.xxl },
  version: { marginTop: spacing.sm, fontSize: 18 },
});
