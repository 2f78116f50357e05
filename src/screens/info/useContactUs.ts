/**
 * The Contact Us screen's effects: the send, its toast and failure line, the way to Home, and
 * the link. An answer that arrives after the signed-in tree was left changes nothing.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { throttleMessage } from '../../api/answers';
import { sendContactMessageOutcome } from '../../api/service';
import { withValues } from '../../form/formModel';
import { useForm } from '../../form/useForm';
import { openWebPage } from '../../linking/openWebPage';
import { showToast } from '../../alerts/toast';
import { text } from '../../i18n/texts';
import { useStillActive } from '../../hooks/useStillActive';
import { Settings } from '../../config/settings';
import type { ScreenProps } from '../../navigation/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import {
  ContactMessages,
  type FailureLine,
  SEND_FAILED,
  contactMaxLengths,
  contactMessage,
  contactRules,
  initialContactValues,
  type ContactField,
} from './contactUsState';

export function useContactUs() {
  const { form, update, current, submit, field } = useForm<ContactField>(initialContactValues, {
    maxLengths: contactMaxLengths,
  });
  // The line above the button after a failed send; typing leaves it.
  const [failureLine, setFailureLine] = useState<FailureLine>();
  const navigation = useAppNavigation<'ContactUs'>();
  const isActive = useStillActive();
  const subject = useRoute<ScreenProps<'ContactUs'>['route']>().params?.subject;

  // A subject handed over (a report about a hospital) fills the field once, then the
  // parameter goes, so the same report asked for again fills it again.
  useEffect(() => {
    if (subject === undefined) return;
    update((next) => withValues(next, { subject }));
    navigation.setParams({ subject: undefined });
  }, [subject, update, navigation]);

  /** Whether the service took the message. */
  const checkContactUs = async (values: Record<ContactField, string>): Promise<boolean> => {
    const outcome = await sendContactMessageOutcome(contactMessage(values));
    if (!isActive()) return false;
    const throttled = throttleMessage(outcome);
    if (throttled !== undefined) {
      setFailureLine({ written: throttled });
      return false;
    }
    if (outcome.kind === 'accepted') {
      showToast(text(ContactMessages.sent));
      navigation.navigate('Home');
      update((next) => ({ ...withValues(next, initialContactValues), focused: undefined }));
      setFailureLine(undefined);
      return true;
    }
    // An answer of null, false, 0 or '' leads to nothing; any other failure is told.
    const answeredNothing = outcome.kind === 'refused' && (outcome.status ?? 200) < 400;
    if (!answeredNothing) setFailureLine(SEND_FAILED);
    return false;
  };

  return {
    field,
    busy: form.busy,
    failureLine,
    /** SUBMIT, and the message's return key: the keyboard closes, the letter is checked and sent. */
    onSubmitPress: () => {
      Keyboard.dismiss();
      const { values } = current();
      submit(contactRules, values, () => checkContactUs(values));
    },
    onPressLink: () => {
      // A page the phone cannot open is not told: the screen stays as it is.
      openWebPage(Settings.operatorListingUrl).catch(() => undefined);
    },
  };
}
