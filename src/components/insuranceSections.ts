/** The insurance picker's sections, shared by sign-up and the side menu's "My insurance". */
import type { Insurance, ServiceId } from '../api/records';
import type { ListLoad } from './serviceList';

/** A heading of the insurance picker with the records under it. */
export type InsuranceSection = { name: string; id?: ServiceId; children: Insurance[] };

/** The picker's sections: one "Insurance" with the records in the order received, once they came. */
export function insuranceSections(list: ListLoad<Insurance>): InsuranceSection[] {
  return list.status === 'arrived'
    ? [{ name: 'Insurance', children: list.records }]
    : [{ name: 'Insurance Type', id: 0, children: [] }];
}
