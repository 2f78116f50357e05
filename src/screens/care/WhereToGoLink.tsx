import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { TextLink } from '../../components/TextLink';
import { useAppNavigation } from '../../navigation/useAppNavigation';

export const WHERE_TO_GO_LINK_TEXT = 'Not sure where to go?';

/** Beside the emergency call: the guide to where to get care, signed in or not. */
export function WhereToGoLink({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = useAppNavigation();
  return (
    <TextLink
      title={WHERE_TO_GO_LINK_TEXT}
      onPress={() => navigation.navigate('WhereToGo')}
      style={[styles.link, style]}
    />
  );
}

const styles = StyleSheet.create({ link: { alignSelf: 'center' } });
