/**
 * The Contact Us screen's side effects: the send, its toast, the way to Home, and the link.
 * An answer that arrives after the signed-in tree was left changes nothing.
 */
import { useState } from 'react';

import { sendContactMessage } from '../../api/service';
import { openWebPage } from '../../components/openWebPage';
import { showToast } from '../../components/toast';
import { Settings } from '../../config/settings';
import { useStillActive } from '../../location';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import type { ContactMessage } from '../../api/messages';
import {
  ContactMessages,
  type ContactUsState,
  afterFailure,
  afterSent,
  changeEmail,
  changeMessage,
  changeSubject,
  initialContactUsState,
  onSubmitPress,
} from './contactUsState';

export type ContactField = 'email' | 'subject' | 'message';

export function useContactUs() {
  const [state, setState] = useState<ContactUsState>(initialContactUsState);
  // Which field shows the highlight; the look only, not part of the form.
  const [focused, setFocused] = useState<ContactField | undefined>(undefined);
  const navigation = useAppNavigation();
  const isActive = useStillActive();

  function checkContactUs(contact: ContactMessage) {
    void sendContactMessage(contact).then((verdict) => {
      if (!isActive()) return;
      if (verdict === 'accepted') {
        showToast(ContactMessages.sent);
        navigation.navigate('Home');
        setState(afterSent);
        setFocused(undefined);
      } else if (verdict === 'failed') {
        setState(afterFailure);
      }
      // A refused answer (null, false, 0 or '') leads to nothing.
    });
  }

  return {
    state,
    focused,
    handleFocus: setFocused,
    onChangeEmail: (text: string) => setState((s) => changeEmail(s, text)),
    onChangeSubject: (text: string) => setState((s) => changeSubject(s, text)),
    onChangeMessage: (text: string) => setState((s) => changeMessage(s, text)),
    onSubmitPress: () => {
      const checked = onSubmitPress(state);
      setState(checked.state);
      if (checked.send) checkContactUs(checked.send);
    },
    onPressLink: () => {
      // A page the phone cannot open is not told: the screen stays as it is.
      openWebPage(Settings.operatorListingUrl).catch(() => undefined);
    },
  };
}
