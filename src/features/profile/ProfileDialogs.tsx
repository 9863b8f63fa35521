/*
 * Draws the two confirmation dialogs of the profile page and leaves the work to callbacks from
 * their owner. The delete dialog reports each edit of the reason upwards and later calls
 * `onDelete` without arguments, so the owner must keep the latest text itself. Neither dialog
 * closes itself.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAction } from '@/core/useAction';
import { useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { TextField } from '@/ui/TextField';
import { colors, spacing } from '@/ui/theme';

/**
 * Holds no state: both answers go straight to the owner, which has to take the dialog away.
 */
export function LogoutDialog({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  const t = useT();
  return (
    <Dialog
      title={t('profile.logout')}
      actions={[
        { label: t('profile.no'), onPress: onNo, color: colors.grey },
        { label: t('profile.yes'), onPress: onYes, color: colors.red },
      ]}
      testID="logout-dialog"
    >
      {t('profile.logoutQuestion')}
    </Dialog>
  );
}

/** The delete dialog; the reason lives with the page, so it is still there next time. */
export function DeleteDialog({
  initialReason,
  onReason,
  onDelete,
  onCancel,
}: {
  /**
   * Read on the first render only; a later change has no effect while the dialog stays mounted.
   */
  initialReason: string;
  onReason: (text: string) => void;
  /** Resolves when the request has ended. */
  onDelete: () => Promise<void>;
  onCancel: () => void;
}) {
  const t = useT();
  const [reason, setReason] = useState(initialReason);
  // `busy` drives the button's spinner, so `onDelete` has to stay pending until its request is
  // over.
  const remove = useAction(onDelete);
  return (
    <Dialog title={t('profile.deleteAccount')} dark testID="delete-dialog">
      <View style={styles.divider} />
      <TextField
        label={t('profile.reasonLabel')}
        value={reason}
        onChangeText={(text) => {
          // The local copy redraws the field; the owner's copy outlives the dialog and fills
          // `initialReason` next time.
          setReason(text);
          onReason(text);
        }}
        placeholder={t('profile.reasonPlaceholder')}
        lines={5}
        testID="delete-reason"
      />
      <View style={styles.buttons}>
        <Button
          label={t('profile.delete')}
          tone="red"
          onPress={remove.run}
          busy={remove.busy}
          height={44}
          radius={8}
          labelSize={14}
          style={styles.button}
          testID="delete-confirm"
        />
        <Button
          label={t('profile.cancel')}
          tone="grey"
          onPress={onCancel}
          height={44}
          radius={8}
          labelSize={14}
          style={styles.button}
        />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: spacing.lg },
  button: { width: '33%', paddingHorizontal: 0 },
});
