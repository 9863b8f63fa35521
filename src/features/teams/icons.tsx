/**
 * Small line icons of the team pages, drawn with views so that no icon font or picture
 * is needed. Each takes a size (the box it fills) and a colour.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

/**
 * Both props are optional because each icon sets its own defaults. The main measures inside an
 * icon are fractions of size, so one number scales the whole drawing.
 */
type IconProps = { size?: number; color?: string };

/** A round "i": the info mark of the hint strips. */
export function InfoIcon({ size = 16, color = colors.accent }: IconProps) {
  // Half the size as radius turns the square into a disc. The line height equals the disc's
  // height, which keeps the letter in the middle: at size 16 the letter is 11.2 high in a line of
  // 16.
  return (
    <View
      style={[
        styles.center,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
      ]}
    >
      <AppText weight="bold" size={size * 0.7} color={colors.bar} style={{ lineHeight: size }}>
        i
      </AppText>
    </View>
  );
}

/** An open eye: view the team. */
export function EyeIcon({ size = 20, color = colors.white }: IconProps) {
  // The line grows with the icon but stays at least 1.5 wide, so small icons remain visible: size
  // 24 gives 2, while 18 and anything below give 1.5.
  const stroke = Math.max(1.5, size / 12);
  // The outline is wider than high (20 by 12.4 at size 20), and its radius exceeds half its
  // height, so the ends come out fully round. The pupil is a filled dot of 6, centred by the
  // shared style.
  return (
    <View style={[styles.center, { width: size, height: size }]}>
      <View
        style={[
          styles.center,
          {
            width: size,
            height: size * 0.62,
            borderRadius: size,
            borderWidth: stroke,
            borderColor: color,
          },
        ]}
      >
        <View
          style={{
            width: size * 0.3,
            height: size * 0.3,
            borderRadius: size,
            backgroundColor: color,
          }}
        />
      </View>
    </View>
  );
}

/** A slanted pencil: edit the team. */
export function PencilIcon({ size = 20, color = colors.white }: IconProps) {
  // The tip is a view without width or height: only its top border is coloured, which leaves a
  // triangle pointing down. Its two side borders of 0.13 add up to the shaft's 0.26, so the edges
  // meet; change them together. Shaft and tip turn as one group, which puts the tip at the lower
  // left.
  return (
    <View style={[styles.center, { width: size, height: size }]}>
      <View style={{ transform: [{ rotate: '45deg' }], alignItems: 'center' }}>
        <View style={{ width: size * 0.26, height: size * 0.7, backgroundColor: color }} />
        <View
          style={{
            width: 0,
            height: 0,
            borderLeftWidth: size * 0.13,
            borderRightWidth: size * 0.13,
            borderTopWidth: size * 0.2,
            borderLeftColor: 'transparent',
            borderRightColor: 'transparent',
            borderTopColor: color,
          }}
        />
      </View>
    </View>
  );
}

/** Two overlapping sheets: copy the team. */
export function CopyIcon({ size = 20, color = colors.white }: IconProps) {
  const stroke = Math.max(1.5, size / 12);
  // Two sheets of 0.62 in opposite corners overlap by 0.24 of the size: at 20 each sheet is 12.4
  // wide and they share 4.8.
  const sheet = size * 0.62;
  // Order matters here: the second sheet is drawn over the first, and its card-coloured fill hides
  // the first one's corner. Without the fill the outlines would cross; on a background of another
  // colour the fill would show.
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={[
          styles.sheet,
          { width: sheet, height: sheet, left: 0, top: 0, borderWidth: stroke, borderColor: color },
        ]}
      />
      <View
        style={[
          styles.sheet,
          {
            width: sheet,
            height: sheet,
            right: 0,
            bottom: 0,
            borderWidth: stroke,
            borderColor: color,
            backgroundColor: colors.card,
          },
        ]}
      />
    </View>
  );
}

/** A wrapped present: the gift mark of the team-selection title bar. */
export function GiftIcon({ size = 22, color = colors.white }: IconProps) {
  const stroke = Math.max(1.5, size / 12);
  // Lid and body are pushed to the bottom and stack to 0.22 + 0.55 = 0.77 of the height, which is
  // the ribbon's height too; the bows of 0.22 fit in the 0.23 left above. Change one of these and
  // the others must follow. The body has no top border because the lid's lower edge already closes
  // it. Half a stroke is taken off the ribbon's left so that its middle sits on the centre line.
  return (
    <View style={{ width: size, height: size, justifyContent: 'flex-end' }}>
      <View
        style={{
          height: size * 0.22,
          borderWidth: stroke,
          borderColor: color,
          borderRadius: 2,
          marginHorizontal: 0,
        }}
      />
      <View
        style={{
          height: size * 0.55,
          borderWidth: stroke,
          borderTopWidth: 0,
          borderColor: color,
          marginHorizontal: size * 0.08,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: size / 2 - stroke / 2,
          bottom: 0,
          width: stroke,
          height: size * 0.77,
          backgroundColor: color,
        }}
      />
      <View style={[styles.bow, { left: size * 0.18, width: size * 0.3, height: size * 0.22 }]}>
        <View style={[styles.loop, { borderColor: color, borderWidth: stroke }]} />
      </View>
      <View style={[styles.bow, { right: size * 0.18, width: size * 0.3, height: size * 0.22 }]}>
        <View style={[styles.loop, { borderColor: color, borderWidth: stroke }]} />
      </View>
    </View>
  );
}

/** A picture frame with a crack: a logo that could not be loaded. */
export function BrokenImageIcon({ size = 40, color = colors.grey }: IconProps) {
  // A finer line than in the other icons, since this one is drawn larger: 40 / 16 gives 2.5, and
  // the floor of 1.5 applies below size 24.
  const stroke = Math.max(1.5, size / 16);
  // The padding leaves a margin of 4.8 on each side at size 40, so the frame is 30.4 wide. The
  // crack is placed in percent of the frame and therefore follows it at any size; the negative
  // angle makes it rise to the right.
  return (
    <View
      style={{
        width: size,
        height: size,
        padding: size * 0.12,
      }}
    >
      <View style={{ flex: 1, borderWidth: stroke, borderColor: color, borderRadius: 3 }}>
        <View
          style={{
            position: 'absolute',
            left: '20%',
            top: '50%',
            width: '60%',
            height: stroke,
            backgroundColor: color,
            transform: [{ rotate: '-35deg' }],
          }}
        />
      </View>
    </View>
  );
}

/**
 * Only what does not depend on size or colour is kept here; the icons add the rest inline. A sheet
 * needs its corner and a bow its side from the caller, as both are positioned absolutely.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  sheet: { position: 'absolute', borderRadius: 2 },
  bow: { position: 'absolute', top: 0 },
  loop: { flex: 1, borderRadius: 100 },
});
