import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { TextLink } from '../../components/TextLink';
import { useTexts } from '../../i18n/texts';
import { useAppNavigation } from '../../navigation/useAppNavigation';

/** Beside the emergency call: the guide to where to get care, signed in or not. */
export function WhereToGoLink({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = useAppNavigation();
  const t = useTexts();
  return (
    <TextLink
      title={t('care.link')}
      onPress={() => navigation.navigate('WhereToGo')}
      style={[styles.link, style]}
    />
  );
}

const styles = StyleSheet.create({ link: { alignSelf: 'center' } });
