/*
 * Lets the user name a captain and a vice captain among the picked stocks and then saves the team.
 * The two roles are held as row indexes, and each row gets only two flags and the shared handlers.
 * Save turns the indexes back into stocks, refuses to go on without both, and sends the ids with
 * the event and team id. On success the page closes with 'refresh', which the picker that opened
 * it takes as its cue to close too.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isOk } from '@/contract/common';
import { showToast } from '@/ui/toast';
import { t as translate, useT } from '@/i18n';
import { useScreenContext } from '@/core/ScreenContext';
import { useAction } from '@/core/useAction';
import type { PageProps } from '@/navigation/types';
import { usePage } from '@/navigation/usePage';
import { AppText } from '@/ui/AppText';
import { hitSlopFor } from '@/ui/hitSlop';
import { fixedColour } from '@/ui/fixedColour';
import { colors, spacing } from '@/ui/theme';
import { images } from '@/ui/images';

import { EventAppBar } from './EventAppBar';
import { InfoIcon } from './icons';
import { createTeam } from './requests';
import { RoleRow } from './RoleRow';

/** Captain and vice-captain choice for the picked stocks, then the team save. */
export function CaptainScreen({ route }: PageProps<'CaptainScreen'>) {
  const { eventName, startTime, stocks, eventId, teamId } = route.params;
  const context = useScreenContext();
  const { close } = usePage();
  const t = useT();
  // Null means no choice yet. The two roles are separate states, so one row may hold both, and a
  // single index per role means two rows can't share it.
  const [captainRow, setCaptainRow] = useState<number | null>(null);
  const [viceCaptainRow, setViceCaptainRow] = useState<number | null>(null);

  // Setting a row's role takes it from the row that held it (_deselectPreviousSelection).
  const onCaptain = useCallback((index: number) => setCaptainRow(index), []);
  // Both handlers keep their identity between renders; the row passes its own index, so one
  // handler serves the whole list.
  const onViceCaptain = useCallback((index: number) => setViceCaptainRow(index), []);

  // The ids keep the order in which the stocks were handed to this page.
  const _printStockListIds = () => stocks.map((s) => s.id);

  const onSave = useAction(async () => {
    // Compared with null rather than tested for truth, because row 0 is a valid choice.
    const captain = captainRow === null ? undefined : stocks[captainRow];
    const viceCaptain = viceCaptainRow === null ? undefined : stocks[viceCaptainRow];
    // Also covers an index with no stock behind it. Nothing is sent, and the choices made so far
    // stay.
    if (!captain || !viceCaptain) {
      showToast(translate('teams.chooseRoles'));
      return;
    }
    const reply = await createTeam(context, {
      eventId,
      stockIds: _printStockListIds(),
      viceCaptainId: viceCaptain.id,
      captainId: captain.id,
      teamId,
    });
    // Without a reply there is no message to show, so the page stays open with its choices and
    // Save can be pressed again.
    if (!reply) return;
    // The service's message is shown for refusals as well; only an ok status goes on to close the
    // page.
    showToast(reply.msg);
    if (isOk(reply)) close('refresh');
  });

  // The wrapper around Save uses box-none, so taps beside the button still reach the list below
  // it. While a save runs, the button shows a spinner and reports itself busy and disabled.
  return (
    <View style={styles.page} role="main">
      <EventAppBar
        eventName={eventName}
        startTime={startTime}
        onBack={() => close()}
        right={
          <Image
            source={images.walletIconDark}
            style={styles.walletIcon}
            tintColor={colors.white}
            accessible={false}
          />
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.infoBanner}>
          <InfoIcon size={15} />
          <AppText size={11} color={colors.yellow} style={styles.infoText}>
            {t('teams.captainHint')}
          </AppText>
        </View>
        {stocks.map((stock, index) => (
          <RoleRow
            key={`${stock.id}-${index}`}
            stock={stock}
            index={index}
            isCaptain={captainRow === index}
            isViceCaptain={viceCaptainRow === index}
            onCaptain={onCaptain}
            onViceCaptain={onViceCaptain}
          />
        ))}
      </ScrollView>
      <View style={styles.saveRow} pointerEvents="box-none">
        <Pressable
          onPress={onSave.run}
          accessibilityRole="button"
          accessibilityState={{ busy: onSave.busy, disabled: onSave.busy }}
          aria-busy={onSave.busy}
          aria-disabled={onSave.busy}
          hitSlop={hitSlopFor(200, 40)}
          {...fixedColour('white-on-accent')}
          style={[styles.save, onSave.busy && styles.busy]}
        >
          {onSave.busy && <ActivityIndicator size="small" color={colors.white} />}
          <AppText weight="semibold" size={16}>
            {t('teams.save')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The list's bottom padding of 90 clears the floating button, which ends 60 above the bottom edge
 * (20 offset plus 40 height), leaving 30 free under the last row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  walletIcon: { width: 25, height: 25, marginRight: spacing.sm },
  body: { paddingBottom: 90 },
  infoBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  infoText: { marginLeft: spacing.sm },
  saveRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    alignItems: 'center',
  },
  save: {
    width: 200,
    height: 40,
    borderRadius: 5,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: spacing.sm,
  },
  busy: { opacity: 0.7 },
});
