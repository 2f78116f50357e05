import { Share } from 'react-native';

import { Settings } from '../../../config/settings';
import { type SharedHospital, hospitalLink } from '../hospitalDetailState';

/** The address a shared page opens: the web app, which the service serves. */
export const linkToHospital = (id: string): string => hospitalLink(Settings.serviceUrl, id);

/** The system share sheet, with the link inside the message so that every app receives it. */
export function shareHospital(shared: SharedHospital): Promise<void> {
  return Share.share({ title: shared.title, message: shared.message }).then(() => undefined);
}
