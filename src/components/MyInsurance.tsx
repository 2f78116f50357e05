import { StyleSheet, View } from 'react-native';

import { keepPlans, usePlans } from '../device/planStore';
import type { Insurance, ServiceId } from '../api/records';
import { fetchInsuranceList } from '../api/service';
import { AppText } from './AppText';
import { ListPicker, pickerIcon } from './ListPicker';
import { type ListLoad, listFailedText, listRecords } from '../hooks/serviceList';
import { showToast } from '../alerts/toast';
import { useServiceList } from '../hooks/useServiceList';
import { text, useTexts } from '../i18n/texts';
import { colors, spacing } from '../theme';

// Sign-up and this picker list the insurances alike.
/** A heading of the insurance picker with the records under it. */
export type InsuranceSection = { name: string; id?: ServiceId; children: Insurance[] };

/**
 * The picker's sections: one "Insurance" with the records in the order received, once they
 * came; the heading in the language shown.
 */
export function insuranceSections(list: ListLoad<Insurance>): InsuranceSection[] {
  return list.status === 'arrived'
    ? [{ name: text('insurancePicker.heading'), children: list.records }]
    : [{ name: text('insurancePicker.prompt'), id: 0, children: [] }];
}

/**
 * The side menu's "My insurance": the sign-up's insurance picker, whose choice is kept on the
 * device only, for the searches to mark the hospitals that take it. Signed in or not.
 */
export function MyInsurance() {
  const plans = usePlans();
  const t = useTexts();
  const list = useServiceList(fetchInsuranceList, listFailedText('insuranceList'));
  const choose = (ids: readonly unknown[]) => {
    const chosen = listRecords(list.load).filter((plan) => ids.includes(plan.id));
    keepPlans(chosen).catch(() => showToast(text('menu.insuranceNotKept')));
  };
  return (
    <View style={styles.section}>
      <AppText bold style={styles.heading}>
        {t('menu.myInsurance')}
      </AppText>
      <ListPicker
        items={insuranceSections(list.load)}
        uniqueKey="id"
        selectedItems={plans.map((plan) => plan.id)}
        onSelectedItemsChange={choose}
        selectText={t('insurancePicker.prompt')}
        searchPlaceholderText={t('listPicker.search')}
        loading={list.loading}
        icon={pickerIcon}
        onOpen={list.onOpen}
        accessibilityLabel={t('menu.myInsurance')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, gap: spacing.xs },
  heading: { fontSize: 16, color: colors.textOnAccent },
});
