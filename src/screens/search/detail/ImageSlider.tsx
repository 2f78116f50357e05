import { useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { Images } from '../../../components/Images';
import { useTexts } from '../../../i18n/texts';
import { colors, spacing } from '../../../theme';
import { keyedByText } from '../hospitalDetailState';

export const SLIDER_HEIGHT = 300;
/** The details card overlaps the lowest part of the pictures; the dots sit just above it. */
export const CARD_OVERLAP = 50;

type Slide = { key: string; item: string };

const previousArrow: ImageSourcePropType = require('../../../assets/images/previous_arrow.png');

/**
 * The hospital's pictures, one page at a time: swiped on phones and touch screens, with
 * arrows on the web, where a mouse cannot swipe.
 */
export function ImageSlider({ pictures, width }: { pictures: string[]; width: number }) {
  const t = useTexts();
  const [page, setPage] = useState(0);
  const list = useRef<FlatList<Slide>>(null);
  const slides = useMemo(() => keyedByText(pictures, (picture) => picture), [pictures]);
  const last = slides.length - 1;

  // The page an arrow asked for: the dots and arrows stay on it while the list glides there.
  const heading = useRef<number | undefined>(undefined);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (heading.current !== undefined) {
      if (Math.abs(offset - heading.current * width) > 1) return;
      heading.current = undefined;
    }
    setPage(Math.min(Math.max(Math.round(offset / width), 0), last));
  };
  const goTo = (target: number) => {
    heading.current = target;
    list.current?.scrollToOffset({ offset: target * width, animated: true });
    setPage(target);
  };

  return (
    <View style={[styles.area, { width }]}>
      {/* Without pictures the area stays, empty. */}
      {slides.length > 0 && (
        <FlatList
          // A new width (a turned phone, a resized window) lays the pages out again at the page shown.
          key={width}
          initialScrollIndex={page}
          ref={list}
          data={slides}
          horizontal
          // A strip of several pictures takes focus, so that the arrow keys scroll it on the web.
          tabIndex={slides.length > 1 ? 0 : undefined}
          role={slides.length > 1 ? 'region' : undefined}
          aria-label={slides.length > 1 ? t('detail.pictures') : undefined}
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          extraData={page}
          onScroll={onScroll}
          scrollEventThrottle={32}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          renderItem={({ item, index }) => (
            <Image
              source={{ uri: item.item }}
              resizeMode="cover"
              style={{ width, height: SLIDER_HEIGHT }}
              accessibilityLabel={t('detail.pictureLabel', {
                number: index + 1,
                count: slides.length,
              })}
              // Only the picture in view is told; the others wait beside it, out of sight.
              aria-hidden={index !== page}
            />
          )}
        />
      )}
      {slides.length > 1 && (
        <View style={styles.dots} pointerEvents="none">
          {slides.map((slide, index) => (
            <View key={slide.key} style={[styles.dot, index === page && styles.dotActive]} />
          ))}
        </View>
      )}
      {Platform.OS === 'web' && page > 0 && (
        <SlideArrow
          label={t('detail.previousPicture')}
          side="left"
          onPress={() => goTo(page - 1)}
        />
      )}
      {Platform.OS === 'web' && page < last && (
        <SlideArrow label={t('detail.nextPicture')} side="right" onPress={() => goTo(page + 1)} />
      )}
    </View>
  );
}

function SlideArrow(props: { label: string; side: 'left' | 'right'; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={({ pressed }) => [styles.arrow, styles[props.side], pressed && styles.pressed]}
    >
      <Image
        source={props.side === 'left' ? previousArrow : Images.next_arrow}
        style={styles.arrowIcon}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { height: SLIDER_HEIGHT, backgroundColor: colors.accentSoft },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: CARD_OVERLAP + spacing.sm,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.pageDot,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.scrim,
  },
  dotActive: { backgroundColor: colors.textOnAccent },
  arrow: {
    position: 'absolute',
    top: (SLIDER_HEIGHT - CARD_OVERLAP) / 2 - 18,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: spacing.sm },
  right: { right: spacing.sm },
  pressed: { opacity: 0.6 },
  arrowIcon: { width: 18, height: 18 },
});
