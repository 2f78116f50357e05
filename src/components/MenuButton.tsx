/*
 * Binds the header icon button to the menu picture and a translated label, leaving the press to
 * the caller.
 */
import { useTexts } from '../i18n/texts';
import { HeaderIconButton } from './HeaderIconButton';
import { Images } from './Images';

type Props = { onPress: () => void };

/** Header button that opens the side menu. */
export function MenuButton({ onPress }: Props) {
  const t = useTexts();
  return (
    <HeaderIconButton source={Images.menu} label={t('headerButton.openMenu')} onPress={onPress} />
  );
}
