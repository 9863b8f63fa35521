/** What the two e-mail pages share: their page, and the handling of the service's reply. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOk } from '@/contract/common';
import { useAction } from '@/core/useAction';
import { useT } from '@/i18n';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { colors, spacing } from '@/ui/theme';
import { showToast } from '@/ui/toast';

/**
 * The action of an e-mail page's button: the reply's "msg" is shown whatever its status,
 * and `onOk` runs when the service took it. No reply (offline, a failure) ends silently.
 */
export function useEmailAction<Reply extends { msg: string; status: unknown }>(
  request: () => Promise<Reply | null>,
  onOk: (reply: Reply) => void,
) {
  return useAction(async () => {
    const reply = await request();
    if (!reply) return;
    showToast(reply.msg);
    if (isOk(reply)) onOk(reply);
  });
}

/** The page of an e-mail step: its bar, a card with the field and a note, then the button. */
export function EmailPage({
  onBack,
  note,
  button,
  action,
  children,
}: {
  onBack: () => void;
  note: string;
  button: string;
  action: { run: () => void; busy: boolean };
  children: ReactNode;
}) {
  const t = useT();
  return (
    <View style={styles.page} role="main">
      <AppBar title={t('verification.emailTitle')} onBack={onBack} />
      <View style={styles.content}>
        <View style={styles.card}>
          <AppText size={15}>{t('verification.emailSendLine')}</AppText>
          {children}
          <AppText size={13} color={colors.lightGrey}>
            {note}
          </AppText>
        </View>
        <Button label={button} onPress={action.run} busy={action.busy} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: spacing.md },
  card: { backgroundColor: colors.bar, borderRadius: 12, padding: spacing.lg, gap: 14 },
  button: { marginTop: 20 },
});
