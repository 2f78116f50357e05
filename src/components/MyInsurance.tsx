import { StyleSheet, View } from 'react-native';

import { keepPlans, usePlans } from '../api/planStore';
import { fetchInsuranceList } from '../api/service';
import { AppText } from './AppText';
import { insuranceSections } from './insuranceSections';
import { ListPicker, pickerIcon } from './ListPicker';
import { listFailedMessage, listRecords } from './serviceList';
import { showToast } from './toast';
import { useServiceList } from './useServiceList';
import { colors, spacing } from '../theme';

export const MY_INSURANCE_TEXT = 'My insurance';
const LIST_FAILED = listFailedMessage('insurance list', 'Open the list');
const NOT_KEPT = 'Your insurance could not be kept on this device.';

/**
 * The side menu's "My insurance": the sign-up's insurance picker, whose choice is kept on the
 * device only, for the searches to mark the hospitals that take it. Signed in or not.
 */
export function MyInsurance() {
  const plans = usePlans();
  const list = useServiceList(fetchInsuranceList, LIST_FAILED);
  const choose = (ids: readonly unknown[]) => {
    const chosen = listRecords(list.load).filter((plan) => ids.includes(plan.id));
    keepPlans(chosen).catch(() => showToast(NOT_KEPT));
  };
  return (
    <View style={styles.section}>
      <AppText bold style={styles.heading}>
        {MY_INSURANCE_TEXT}
      </AppText>
      <ListPicker
        items={insuranceSections(list.load)}
        uniqueKey="id"
        selectedItems={plans.map((plan) => plan.id)}
        onSelectedItemsChange={choose}
        selectText="Insurance Type"
        searchPlaceholderText="Search"
        loading={list.loading}
        icon={pickerIcon}
        onOpen={list.onOpen}
        accessibilityLabel={MY_INSURANCE_TEXT}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, gap: spacing.xs },
  heading: { fontSize: 16, color: colors.textOnAccent },
});
