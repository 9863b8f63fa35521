import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type ImageSource, type PickedImage, pickImage } from '@/platform/imagePicker';
import { t, useT } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { CameraIcon, ImageIcon } from '@/ui/MediaIcons';
import { showOverlay, useDialogTitleId } from '@/ui/overlay';
import { colors, spacing } from '@/ui/theme';

/**
 * The image choice dialog: "Camera" or "Gallery" starts the picker with that source and
 * closes the dialog at once; "Cancel" only closes it. `onPicked` gets the picture, or null
 * when the picker was cancelled; it is not called when the dialog itself is cancelled. A
 * file the picker could not read (in the browser: one that is no image) goes to
 * `onUnreadable` where given, else counts as a cancel.
 */
export function showOptionsDialog(
  onPicked: (image: PickedImage | null) => void,
  onUnreadable?: () => void,
): void {
  showOverlay((h) => {
    const choose = (source: ImageSource) => {
      h.close();
      void pickImage(source).then(onPicked, () => (onUnreadable ? onUnreadable() : onPicked(null)));
    };
    return (
      <View style={styles.card} testID="options-dialog">
        <DialogTitle />
        <View style={styles.divider} />
        <Row
          icon={<CameraIcon />}
          label={t('verification.camera')}
          onPress={() => choose('camera')}
        />
        <View style={styles.divider} />
        <Row
          icon={<ImageIcon />}
          label={t('verification.gallery')}
          onPress={() => choose('gallery')}
        />
        <View style={styles.divider} />
        <CancelButton onPress={() => h.close()} />
      </View>
    );
  });
}

function DialogTitle() {
  const t = useT();
  return (
    <AppText weight="bold" size={18} style={styles.title} nativeID={useDialogTitleId()}>
      {t('verification.selectOption')}
    </AppText>
  );
}

function CancelButton({ onPress }: { onPress: () => void }) {
  const t = useT();
  return (
    <Button
      label={t('verification.cancel')}
      onPress={onPress}
      tone="text"
      height={36}
      labelSize={15}
      style={styles.cancel}
    />
  );
}

/**
 * One choice of the dialog; the label is also the accessibility label, so tests and screen readers
 * find the row by the same text.
 */
function Row({ icon, label, onPress }: { icon: ReactNode; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {icon}
      <AppText size={16}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.bar,
    borderRadius: 12,
    padding: 20,
  },
  title: { marginBottom: spacing.md },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: 14 },
  pressed: { backgroundColor: colors.pressed },
  cancel: { alignSelf: 'flex-end', marginTop: spacing.md, paddingHorizontal: spacing.md },
});
