/** Pieces of the PAN and bank pages: the parts of `VerificationForm` and the label of a field. */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { fixedColour } from '@/ui/fixedColour';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/theme';
import { images } from '@/ui/images';

/**
 * Draws white-on-colour text whose label and colour both come from the caller, which in this area
 * means a `StateView`. For a PAN status outside the known ones `panStateView` gives an empty
 * label, and the banner is then still drawn, as a blue bar without words.
 */
export function StatusBanner({ label, colour }: { label: string; colour: string }) {
  return (
    <View
      style={[styles.banner, { backgroundColor: colour }]}
      testID="status-banner"
      {...fixedColour('white-on-status-banner')}
    >
      <AppText weight="bold" size={15} accessibilityRole="header">
        {label}
      </AppText>
    </View>
  );
}

/**
 * The margins, 14 above and 6 below, keep a label closer to the field it names than to the one
 * before it. `children` is typed as a string, so nested elements do not compile.
 */
export function FieldLabel({ children }: { children: string }) {
  return (
    <AppText size={14} color={colors.lightGrey} style={styles.label}>
      {children}
    </AppText>
  );
}

/**
 * A disabled button looks the same as an enabled one, since no style here depends on `disabled`.
 * The state reaches screen readers through `accessibilityState`, and taps are held back in the
 * press handler.
 */
export function UploadButton({
  label,
  onPress,
  disabled,
}: {
  label: string;
  onPress: () => void;
  disabled: boolean;
}) {
  return (
    <Pressable
      onPress={() => {
        // The Pressable is not given `disabled` itself, so this test alone keeps a tap from
        // reaching the caller.
        if (!disabled) onPress();
      }}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={styles.upload}
    >
      <Image source={images.icnUploadPan} style={styles.uploadIcon} resizeMode="contain" />
      <AppText weight="semibold" size={14} color={colors.accent}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The fixed 100 by 100 box is needed because an image loaded from a URI brings no size of its own
 * to the layout. "cover" fills the box and crops the rest: a 400 by 200 picture is scaled to 200
 * by 100 and loses 50 at the left and at the right.
 */
export function PhotoPreview({ uri }: { uri: string }) {
  return (
    <Image
      source={{ uri }}
      style={styles.preview}
      resizeMode="cover"
      accessibilityRole="image"
      accessibilityLabel="Chosen picture"
      testID="photo-preview"
    />
  );
}

/**
 * Only the last line depends on `what`: "Bank" gives "It takes max 3 hours to get Bank verified".
 * The same-name rule is shown on both pages.
 */
export function ImportantNotice({ what }: { what: 'PAN' | 'Bank' }) {
  return (
    <View style={styles.notice}>
      <View style={styles.noticeHead}>
        <Image source={images.mdiAlertOctagon} style={styles.noticeIcon} resizeMode="contain" />
        <AppText weight="bold" size={14} color={colors.accent}>
          IMPORTANT
        </AppText>
      </View>
      <AppText size={13} color={colors.lightGrey}>
        ⚈ PAN & Bank account must have same name
      </AppText>
      <AppText size={13} color={colors.lightGrey}>
        {`⚈ It takes max 3 hours to get ${what} verified`}
      </AppText>
    </View>
  );
}

/** The wide Submit button under the card; while busy it takes no taps and shows a spinner. */
export function SubmitButton({ onPress, busy }: { onPress: () => void; busy: boolean }) {
  return (
    <Button label="Submit" onPress={onPress} busy={busy} style={styles.submit} testID="submit" />
  );
}

const styles = StyleSheet.create({
  banner: { borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  label: { marginTop: 14, marginBottom: 6 },
  upload: {
    marginTop: 18,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  uploadIcon: { width: 22, height: 22 },
  preview: { width: 100, height: 100, marginTop: 12, borderRadius: 6 },
  notice: {
    marginTop: 18,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 8,
    padding: 12,
    gap: 4,
  },
  noticeHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  noticeIcon: { width: 18, height: 18 },
  submit: { width: '90%', alignSelf: 'center', marginVertical: 16 },
});
