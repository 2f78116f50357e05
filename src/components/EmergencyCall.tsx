import { useState } from 'react';
import {
  Linking,
  Platform,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Settings } from '../config/settings';
import { useTexts } from '../i18n/texts';
import { colors, spacing } from '../theme';
import { AppText } from './AppText';
import { MessageBox } from './MessageBox';

export const EMERGENCY_NUMBER = Settings.emergencyNumber;
const number = { number: EMERGENCY_NUMBER };
/** The setting holds digits only, so the number goes into the address as it is. */
const EMERGENCY_ADDRESS = `tel:${EMERGENCY_NUMBER}`;

type Props = { style?: StyleProp<ViewStyle> };

/**
 * The emergency number, one press and a confirmation away: phones hand it to the dialler,
 * the web follows a `tel:` link. A confirmation keeps a stray touch from dialling.
 */
export function EmergencyCall({ style }: Props) {
  const [asking, setAsking] = useState(false);
  const t = useTexts();
  const control = t('emergencyCall.control', number);
  const close = () => setAsking(false);
  const call = () => {
    close();
    // The browser follows the button's own link.
    if (Platform.OS !== 'web') {
      Linking.openURL(EMERGENCY_ADDRESS).catch(() => {
        // A phone without a dialler shows nothing for that.
      });
    }
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={control}
        onPress={() => setAsking(true)}
        style={({ pressed }) => [styles.control, style, pressed && styles.pressed]}
      >
        <AppText bold style={styles.title}>
          {control}
        </AppText>
      </Pressable>
      <MessageBox
        visible={asking}
        title={t('emergencyCall.askTitle', number)}
        message={t('emergencyCall.askMessage', number)}
        buttons={[
          { label: t('emergencyCall.cancel'), onPress: close },
          { label: t('emergencyCall.call', number), onPress: call, href: EMERGENCY_ADDRESS },
        ]}
        onRequestClose={close}
      />
    </>
  );
}

const styles = StyleSheet.create({
  control: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 22,
    backgroundColor: colors.error,
  },
  pressed: { opacity: 0.8 },
  title: { fontSize: 16, color: colors.textOnAccent, textAlign: 'center' },
});
