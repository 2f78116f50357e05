import { HeaderIconButton } from './HeaderIconButton';
import { Images } from './Images';

type Props = { onPress: () => void };

/** Header button that opens the side menu. */
export function MenuButton({ onPress }: Props) {
  return <HeaderIconButton source={Images.menu} label="Open menu" onPress={onPress} />;
}
