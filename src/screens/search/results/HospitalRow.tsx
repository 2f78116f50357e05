import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Hospital } from '../../../api/answers';
import { AppText } from '../../../components/AppText';
import { Images } from '../../../components/Images';
import type { ImageKey } from '../../../components/Images';
import { colors, spacing } from '../../../theme';
import { placeholderPictures } from '../detail/placeholders';
import { firstAddress } from '../searchResultState';

type HospitalRowProps = {
  hospital: Hospital;
  onPressItem: (hospital: Hospital) => void;
  onCallPress: (hospital: Hospital) => void;
  onDirectionButton: (hospital: Hospital) => void;
};

/** One hospital of the results: picture, name and address open it; CALL and DIRECTION below. */
export function HospitalRow({
  hospital,
  onPressItem,
  onCallPress,
  onDirectionButton,
}: HospitalRowProps) {
  const address = firstAddress(hospital);
  const picture =
    hospital.hospital_image === ''
      ? placeholderPictures.hospital
      : { uri: hospital.hospital_image };
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        // The name holds every visible word of the row: its name, then its address.
        accessibilityLabel={[`Open ${hospital.hospital_name}`, address].filter(Boolean).join(', ')}
        onPress={() => onPressItem(hospital)}
        style={({ pressed }) => [styles.summary, pressed && styles.pressed]}
      >
        <Image
          source={picture}
          style={styles.picture}
          resizeMode="cover"
          // The button's name says whose row it is; the picture adds no words to it.
          aria-hidden
        />
        <View style={styles.texts}>
          <AppText bold numberOfLines={2} style={styles.name}>
            {/* The space keeps name and address apart as words where the row's texts are joined. */}
            {`${hospital.hospital_name} `}
          </AppText>
          {address !== undefined && (
            <AppText numberOfLines={3} style={styles.address}>
              {address}
            </AppText>
          )}
        </View>
      </Pressable>
      <View style={styles.actions}>
        <RowAction
          icon="phone"
          text="CALL"
          label={`Call ${hospital.hospital_name}`}
          onPress={() => onCallPress(hospital)}
        />
        <View style={styles.actionDivider} />
        <RowAction
          icon="direction"
          text="DIRECTION"
          label={`Direction to ${hospital.hospital_name}`}
          onPress={() => onDirectionButton(hospital)}
        />
      </View>
    </View>
  );
}

function RowAction(props: { icon: ImageKey; text: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Image source={Images[props.icon]} style={styles.actionIcon} />
      <AppText bold style={styles.actionText}>
        {props.text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.background,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    borderRadius: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
    overflow: 'hidden',
  },
  summary: { flexDirection: 'row', padding: spacing.md, gap: spacing.md },
  pressed: { opacity: 0.6 },
  picture: { width: 100, height: 100, borderRadius: spacing.sm, backgroundColor: colors.surface },
  texts: { flex: 1, gap: spacing.xs },
  name: { fontSize: 17, lineHeight: 22 },
  address: { fontSize: 14, lineHeight: 20, color: colors.textMuted },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: 44,
    paddingVertical: spacing.sm,
  },
  actionDivider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  actionIcon: { width: 20, height: 20 },
  actionText: { fontSize: 14, color: colors.accent, letterSpacing: 0.5 },
});
