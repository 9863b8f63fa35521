import { type ReactNode, useContext, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAction } from '@/core/useAction';
import { usePage } from '@/navigation/usePage';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { colors, spacing } from '@/ui/theme';

import {
  ImportantNotice,
  PhotoPreview,
  StatusBanner,
  SubmitButton,
  UploadButton,
} from './formParts';
import type { StateView } from './forms';
import { recordChanged } from './hubNotice';
import { OpenedByAddress } from './KycFromHub';
import { REFRESH } from './params';
import type { UploadResult } from './uploadFlow';

/**
 * A PAN or bank page around its fields: the state banner and the fields on a card, the
 * picture's upload button and preview, the notice, the footer text, and Submit while the
 * page takes a new submission (a locked page shows the same fields read-only).
 *
 * The page is left with "refresh" by its back arrow, the system back and an accepted
 * upload. `onSubmit` checks the form (showing why it refuses, and returning nothing) and
 * returns the upload; one upload is out at a time and Submit is busy while it is.
 */
export function VerificationForm({
  title,
  view,
  uploadLabel,
  onUpload,
  previewUri,
  notice,
  footer,
  onSubmit,
  children,
}: {
  title: string;
  view: StateView;
  uploadLabel: string;
  onUpload: () => void;
  /** The picture to preview, if any. */
  previewUri: string | null;
  notice: 'PAN' | 'Bank';
  footer: string;
  onSubmit: () => Promise<UploadResult> | undefined;
  children: ReactNode;
}) {
  const { close, onSystemBack } = usePage();
  const byAddress = useContext(OpenedByAddress);

  useEffect(() => {
    onSystemBack(() => close(REFRESH));
    return () => onSystemBack(null);
  }, [close, onSystemBack]);

  const submit = useAction(() =>
    onSubmit()?.then((result) => {
      if (result !== 'accepted') return;
      // The hub beneath a page it did not push waits for no result: it is told instead.
      if (byAddress) recordChanged();
      close(REFRESH);
    }),
  );

  return (
    <View style={styles.page} role="main">
      <AppBar title={title} onBack={() => close(REFRESH)} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <StatusBanner label={view.label} colour={view.colour} />
          {children}
          <UploadButton label={uploadLabel} onPress={onUpload} disabled={!view.editable} />
          {previewUri !== null && <PhotoPreview uri={previewUri} />}
          <ImportantNotice what={notice} />
        </View>
        <AppText size={13} color={colors.lightGrey} style={styles.footer}>
          {footer}
        </AppText>
        {view.editable && <SubmitButton onPress={submit.run} busy={submit.busy} />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: spacing.md, paddingBottom: 32 },
  card: { backgroundColor: colors.bar, borderRadius: 12, padding: 14 },
  footer: { marginTop: 14, textAlign: 'center', paddingHorizontal: spacing.sm },
});
