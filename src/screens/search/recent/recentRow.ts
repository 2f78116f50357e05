import type { RecentHospital } from '../../../device/recentStore';
import { addressLine } from '../hospitalDetailState';

/** What a recent hospital's row shows and hands over, all from its first branch. */
export interface RecentRow {
  id: string;
  name: string;
  address: string | undefined;
  /** The number CALL dials; none when the branch has no phone. */
  phone: string | undefined;
  target: { latitude: string; longitude: string } | undefined;
}

export function recentRow({ id, detail }: RecentHospital): RecentRow {
  const first = detail.address[0];
  const phone = first?.secondary_phone.trim();
  const located = first !== undefined && first.latitude !== '' && first.longitude !== '';
  return {
    id,
    name: detail.hospital_name ?? '',
    address: first && addressLine(first),
    phone: phone === '' ? undefined : phone,
    target: located ? { latitude: first.latitude, longitude: first.longitude } : undefined,
  };
}
