/**
 * The Contact Us screen's effects: the send, its toast and failure line, the way to Home, and
 * the link. An answer that arrives after the signed-in tree was left changes nothing.
 */
import { useState } from 'react';

import { sendContactMessage } from '../../api/service';
import { withValues } from '../../components/form/formModel';
import { useForm } from '../../components/form/useForm';
import { openWebPage } from '../../components/openWebPage';
import { showToast } from '../../components/toast';
import { useStillActive } from '../../components/useStillActive';
import { Settings } from '../../config/settings';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import {
  ContactMessages,
  contactMessage,
  contactRules,
  initialContactValues,
  type ContactField,
} from './contactUsState';

export function useContactUs() {
  const { update, current, check, field } = useForm<ContactField>(initialContactValues);
  // The line above the button after a failed send; typing leaves it.
  const [failureLine, setFailureLine] = useState('');
  const navigation = useAppNavigation();
  const isActive = useStillActive();

  const checkContactUs = async (values: Record<ContactField, string>) => {
    const verdict = await sendContactMessage(contactMessage(values));
    if (!isActive()) return;
    if (verdict === 'accepted') {
      showToast(ContactMessages.sent);
      navigation.navigate('Home');
      update((next) => ({ ...withValues(next, initialContactValues), focused: undefined }));
      setFailureLine('');
    } else if (verdict === 'failed') {
      setFailureLine(ContactMessages.failed);
    }
    // A refused answer (null, false, 0 or '') leads to nothing.
  };

  return {
    field,
    failureLine,
    onSubmitPress: () => {
      if (check(contactRules, current().values)) void checkContactUs(current().values);
    },
    onPressLink: () => {
      // A page the phone cannot open is not told: the screen stays as it is.
      openWebPage(Settings.operatorListingUrl).catch(() => undefined);
    },
  };
}
