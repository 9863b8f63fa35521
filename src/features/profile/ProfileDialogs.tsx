import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { useAction } from '@/core/useAction';
import { useDialogTitleId } from '@/ui/overlay';
import { colors, fonts } from '@/ui/theme';

export function LogoutDialog({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  const titleId = useDialogTitleId();
  return (
    <View style={styles.card} testID="logout-dialog">
      <AppText weight="bold" size={18} nativeID={titleId}>
        Logout
      </AppText>
      <AppText size={15} color={colors.lightGrey}>
        Are you sure you want to Logout?
      </AppText>
      <View style={styles.actions}>
        <Pressable onPress={onNo} accessibilityRole="button" style={styles.textAction}>
          <AppText weight="semibold" color={colors.grey}>
            No
          </AppText>
        </Pressable>
        <Pressable onPress={onYes} accessibilityRole="button" style={styles.textAction}>
          <AppText weight="semibold" color={colors.red}>
            Yes
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** The delete dialog; the reason lives with the page, so it is still there next time. */
export function DeleteDialog({
  initialReason,
  onReason,
  onDelete,
  onCancel,
}: {
  initialReason: string;
  onReason: (text: string) => void;
  /** Resolves when the request has ended. */
  onDelete: () => Promise<void>;
  onCancel: () => void;
}) {
  const [reason, setReason] = useState(initialReason);
  const remove = useAction(onDelete);
  const sending = remove.busy;
  const titleId = useDialogTitleId();
  return (
    <View style={[styles.card, styles.dark]} testID="delete-dialog">
      <AppText weight="bold" size={18} nativeID={titleId}>
        Delete Account
      </AppText>
      <View style={styles.divider} />
      <AppText size={14} color={colors.lightGrey}>
        Reason for Delete Account
      </AppText>
      <TextInput
        value={reason}
        onChangeText={(text) => {
          setReason(text);
          onReason(text);
        }}
        placeholder="Please Provide the Reason for Delete your Account"
        placeholderTextColor={colors.grey}
        multiline
        numberOfLines={5}
        accessibilityLabel="Reason for Delete Account"
        testID="delete-reason"
        style={styles.area}
      />
      <View style={styles.buttons}>
        <Pressable
          onPress={remove.run}
          accessibilityRole="button"
          accessibilityState={{ busy: sending, disabled: sending }}
          style={[styles.button, { backgroundColor: colors.darkRed }, sending && styles.busy]}
          testID="delete-confirm"
        >
          <AppText weight="semibold">Delete</AppText>
        </Pressable>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: colors.grey }]}
        >
          <AppText weight="semibold">Cancel</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.bar,
    borderRadius: 12,
    padding: 20,
    gap: 12,
  },
  dark: { backgroundColor: colors.dialogDark },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  textAction: { paddingHorizontal: 12, paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  area: {
    minHeight: 110,
    maxHeight: 120,
    textAlignVertical: 'top',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.grey,
    padding: 10,
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 14,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: {
    width: '33%',
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
});
