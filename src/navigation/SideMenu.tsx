import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { WebPages } from '../api/endpoints';
import { logOut, sessionKept } from '../device/sessionStore';
import { useInert, useOverlayFocus } from '../hooks/keyboard';
import { Images } from '../components/Images';
import { MenuRow } from '../components/MenuRow';
import { MessageBox } from '../components/MessageBox';
import { openWebPage } from '../linking/openWebPage';
import { showToast } from '../alerts/toast';
import { colors, spacing } from '../theme';
import { useAppNavigation } from './useAppNavigation';
import { MyInsurance } from '../components/MyInsurance';
import { otherLanguage } from '../i18n/language';
import { chooseLanguage } from '../i18n/languageChoice';
import { text, useLanguage, useTexts } from '../i18n/texts';

type Props = { navigation: DrawerContentComponentProps['navigation'] };

/** Content of the side menu: the logo, the operator's pages, the person's insurance, and logout. */
export function SideMenu({ navigation }: Props) {
  const [logoutPromptShowing, setLogoutPromptShowing] = useState(false);
  const appNavigation = useAppNavigation();
  // The menu sits beside the screens, not in one: only the drawer's own handle closes it.
  const closeMenu = () => navigation.closeDrawer();
  // Closed, the menu is still in the page beside the screens, where nothing may reach it.
  const open = useDrawerStatus() === 'open';
  const panel = useRef<View>(null);
  useInert(panel, !open);
  const signedIn = useSignedIn(open);
  const t = useTexts();
  const language = useLanguage();
  useOverlayFocus(panel, { open, onEscape: closeMenu });

  const openPage = (url: string) => {
    closeMenu();
    // A page the phone cannot open is not told; the menu is already closed.
    openWebPage(url).catch(() => undefined);
  };

  const logoutApp = () => {
    closeMenu();
    setLogoutPromptShowing(true);
  };

  const onClose = () => setLogoutPromptShowing(false);

  const logIn = () => {
    closeMenu();
    appNavigation.navigate('Auth');
  };

  // The menu stays open: the person sees it in the language they chose.
  const switchLanguage = () => {
    chooseLanguage(otherLanguage(language)).catch(() =>
      showToast(text('menu.languageUnavailable'), 'long'),
    );
  };

  const logout = () => {
    // Told when the store could not be emptied: the leftover sign-in would come back at the next start.
    logOut().catch(() => showToast(text('menu.logoutNotCleared'), 'long'));
  };

  return (
    <>
      <View
        ref={panel}
        style={styles.panel}
        role={open ? 'dialog' : undefined}
        aria-modal={open}
        aria-label={t('menu.label')}
        aria-hidden={!open}
        accessibilityViewIsModal={open}
      >
        <View style={styles.top}>
          <Image source={Images.logo} style={styles.logo} accessibilityLabel={t('menu.logo')} />
        </View>
        <ScrollView style={styles.rows}>
          <MenuRow
            source={Images.about_us}
            title={t('menu.aboutUs')}
            onPress={() => openPage(WebPages.ABOUT_US)}
          />
          <MenuRow
            source={Images.terms_condition}
            title={t('menu.termsAndConditions')}
            onPress={() => openPage(WebPages.TERMS_AND_CONDITIONS)}
          />
          <MenuRow
            source={Images.language_active}
            title={t('menu.language')}
            onPress={switchLanguage}
          />
          {/* Mounted while the menu is open: its list is asked for only when it can be used. */}
          {open && <MyInsurance />}
          {signedIn ? (
            <MenuRow source={Images.logout} title={t('menu.logout')} onPress={logoutApp} />
          ) : (
            // A visitor has nothing to log out of; what they viewed stays for after a sign-in.
            <MenuRow source={Images.logout} title={t('menu.logIn')} onPress={logIn} />
          )}
        </ScrollView>
      </View>
      {/* Beside the panel, which is out of reach once the menu has closed. */}
      <MessageBox
        visible={logoutPromptShowing}
        title={t('menu.logoutTitle')}
        message={t('menu.logoutQuestion')}
        buttons={[
          { label: t('menu.logoutNo'), onPress: onClose },
          { label: t('menu.logoutYes'), onPress: logout },
        ]}
        onRequestClose={onClose}
      />
    </>
  );
}

/** Whether a session is stored, read when the menu is first drawn and at each opening. */
function useSignedIn(open: boolean): boolean {
  const [signedIn, setSignedIn] = useState(true);
  useEffect(() => {
    let current = true;
    sessionKept().then(
      (kept) => {
        if (current) setSignedIn(kept);
      },
      // An unreadable store keeps the row as it was.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [open]);
  return signedIn;
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.accent },
  top: {
    height: '30%',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.textOnAccent,
  },
  logo: { width: 100, height: 120, resizeMode: 'contain' },
  rows: { marginTop: spacing.xxl },
});
