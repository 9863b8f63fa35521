/**
 * The home banners: each 70% of the width, the centred one full size and its neighbours
 * shrunk, endless in both directions, moving on by itself every 3 s with an 800 ms slide.
 * Slots are keyed by their absolute position, so the strip never runs out either way.
 * The auto-play slide runs on the native driver on phones and as a CSS transition in the
 * browser, so no script runs frame by frame while it plays.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { Banner2 } from '@/contract/dashboard';
import { offScreenProps } from '@/ui/offScreen';
import { spacing } from '@/ui/theme';

import { AUTO_PLAY_TRANSITION, CSS_AUTO_PLAY, USE_NATIVE_DRIVER } from './carouselMotion';
import { AUTO_PLAY_MS, SLIDE_MS } from './slideTiming';

export { AUTO_PLAY_MS, SLIDE_MS };
const CAROUSEL_HEIGHT = 90;
const VIEWPORT = 0.7;
const ENLARGE = 0.3;

const mod = (k: number, n: number) => ((k % n) + n) % n;

export const BannerCarousel = memo(function BannerCarousel({
  banners,
  onTap,
  nameOf,
}: {
  banners: readonly Banner2[];
  onTap: (banner: Banner2) => void;
  /** What the banner leads to, its button's name; null for one that does nothing. */
  nameOf: (banner: Banner2) => string | null;
}) {
  // The strip spans the screen; its measured width replaces this first guess.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [base, setBase] = useState(0);
  // In the browser: whether the slots glide by CSS (off while a finger moves them).
  const [gliding, setGliding] = useState(CSS_AUTO_PLAY);
  const glideEnd = useRef<ReturnType<typeof setTimeout> | null>(null);
  const position = useRef(new Animated.Value(0)).current;
  const at = useRef(0);
  const dragging = useRef(false);
  const startAt = useRef(0);
  const itemWidth = width * VIEWPORT;
  const count = banners.length;
  const endless = count > 1;

  useEffect(() => {
    const id = position.addListener(({ value }) => (at.current = value));
    return () => position.removeListener(id);
  }, [position]);

  // A new banner list starts from its first banner.
  useEffect(() => {
    position.stopAnimation();
    position.setValue(0);
    setBase(0);
  }, [banners, position]);

  useEffect(
    () => () => {
      if (glideEnd.current) clearTimeout(glideEnd.current);
    },
    [],
  );

  const slideTo = useMemo(
    () => (target: number, duration: number) => {
      Animated.timing(position, {
        toValue: target,
        duration,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (!finished) return;
        setBase(target);
        if (CSS_AUTO_PLAY) setGliding(true);
      });
    },
    [position],
  );

  useEffect(() => {
    if (!endless) return;
    const timer = setInterval(() => {
      if (dragging.current) return;
      const target = Math.round(at.current) + 1;
      if (!CSS_AUTO_PLAY) return slideTo(target, SLIDE_MS);
      // One jump of the value; the slots' CSS transition draws the slide.
      position.setValue(target);
      if (glideEnd.current) clearTimeout(glideEnd.current);
      glideEnd.current = setTimeout(() => setBase(target), SLIDE_MS);
    }, AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [endless, slideTo, position]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          endless && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          dragging.current = true;
          if (CSS_AUTO_PLAY) setGliding(false);
          position.stopAnimation();
          startAt.current = at.current;
        },
        onPanResponderMove: (_, g) => {
          if (itemWidth > 0) position.setValue(startAt.current - g.dx / itemWidth);
        },
        onPanResponderRelease: (_, g) => {
          dragging.current = false;
          const moved = startAt.current - g.dx / Math.max(itemWidth, 1);
          const fling = Math.abs(g.vx) > 0.3 ? -Math.sign(g.vx) * 0.5 : 0;
          slideTo(Math.round(moved + fling), 300);
        },
        onPanResponderTerminate: () => {
          dragging.current = false;
          slideTo(Math.round(at.current), 300);
        },
      }),
    [endless, itemWidth, position, slideTo],
  );
  const slots = endless ? [base - 2, base - 1, base, base + 1, base + 2] : count === 1 ? [0] : [];

  return (
    <View
      style={styles.strip}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID="banner-carousel"
      {...pan.panHandlers}
    >
      {itemWidth > 0 &&
        slots.map((k) => {
          const banner = banners[mod(k, count)];
          if (!banner) return null;
          const name = nameOf(banner);
          const offset = (width - itemWidth) / 2;
          const translateX = position.interpolate({
            inputRange: [k - 1, k, k + 1],
            outputRange: [offset + itemWidth, offset, offset - itemWidth],
            extrapolate: 'extend',
          });
          const scale = position.interpolate({
            inputRange: [k - 1, k, k + 1],
            outputRange: [1 - ENLARGE, 1, 1 - ENLARGE],
            extrapolate: 'clamp',
          });
          return (
            <Animated.View
              key={k}
              // Only the centred slide is within reach; its neighbours are out of view.
              {...offScreenProps(k !== base)}
              style={[
                styles.slot,
                { width: itemWidth, transform: [{ translateX }, { scale }] },
                gliding && AUTO_PLAY_TRANSITION,
              ]}
            >
              <Pressable
                onPress={() => onTap(banner)}
                // A banner whose tap does nothing is only its picture: no button, no stop.
                disabled={name === null}
                accessibilityRole={name === null ? undefined : 'button'}
                accessibilityLabel={name ?? undefined}
                focusable={name !== null}
                style={styles.fill}
              >
                <Image
                  source={{ uri: banner.name }}
                  style={styles.image}
                  resizeMode="stretch"
                  accessibilityIgnoresInvertColors
                />
              </Pressable>
            </Animated.View>
          );
        })}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { height: CAROUSEL_HEIGHT, overflow: 'hidden' },
  slot: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: CAROUSEL_HEIGHT,
    paddingHorizontal: spacing.xs,
  },
  fill: { flex: 1 },
  image: { width: '100%', height: '100%', borderRadius: 8 },
});
