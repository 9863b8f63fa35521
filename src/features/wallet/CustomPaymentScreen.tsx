/*
 * Takes a player through paying one order by UPI and sending the proof. `CustomPaymentScreen`
 * first settles which order it is, from the route params or by a wallet lookup, and mounts
 * `PaymentForm` once that order is complete, so the form never handles a missing amount or UPI id.
 * In the form a picture has to pass a readability check before it is kept; the upload then
 * combines it with the typed UTR. A successful upload closes the page with `refresh`, while a
 * failed one leaves both inputs as they were for another attempt.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { upiPaymentLink } from '@/contract/wallet';
import { useScreenContext } from '@/core/ScreenContext';
import { currentUserId } from '@/core/SharedPreferencesUtil';
import { useAction } from '@/core/useAction';
import { t as text, useT } from '@/i18n';
import type { PageProps } from '@/navigation/types';
import { showOptionsDialog } from '@/features/verification/showOptionsDialog';
import { usePage } from '@/navigation/usePage';
import { copyText } from '@/platform/clipboard';
import { appStorageDir, downloadToFile } from '@/platform/files';
import { refreshGallery } from '@/platform/galleryRefresh';
import type { PickedImage } from '@/platform/imagePicker';
import { canReadPicture } from '@/platform/proofPicture';
import { openUrl } from '@/platform/urlLauncher';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { TextField } from '@/ui/TextField';
import { colors, spacing } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { CopyIcon } from './icons';
import type { PaymentOrderView } from './params';
import { uploadPaymentProof } from './proofUpload';
import { useOpenOrder } from './requests';

/**
 * Used both for the download and for the path handed to the gallery, so the two have to agree. The
 * name is the same for each order.
 */
const QR_FILE = 'downloaded_image.jpg';
/** The payee name in the UPI link. */
const PAYEE_NAME = 'Velmora';

/** The order the page was given whole, or null when it has only the order id. */
function givenOrder(params: PaymentOrderView | { orderId: string }): PaymentOrderView | null {
  // Seen as partial because the route may carry the order id alone; the checks below then narrow
  // the three other fields.
  const p = params as Partial<PaymentOrderView>;
  // One missing field is enough to look the whole order up: `{ orderId: 'ORD7' }` gives null. Only
  // `undefined` counts as missing, so an empty string is taken as given.
  if (p.amount === undefined || p.upiId === undefined || p.qrImage === undefined) return null;
  return { orderId: params.orderId, amount: p.amount, upiId: p.upiId, qrImage: p.qrImage };
}

/**
 * A manual UPI payment of one order. Given only the order id, the page first looks the order
 * up among the wallet's open orders.
 */
export function CustomPaymentScreen({ route }: PageProps<'CustomPaymentScreen'>) {
  const t = useT();
  // `givenOrder` builds a new object on each render, so an effect keyed on that object's identity
  // would run again every time.
  const { state, reload } = useOpenOrder(route.params.orderId, givenOrder(route.params));
  const { close } = usePage();
  // Placed after the hooks, which React needs to run in the same order on each render. The form
  // keeps its own state, so leaving `ready` would unmount it and lose the typed UTR and the
  // picture.
  if (state.kind === 'ready') return <PaymentForm order={state.order} />;
  return (
    <View style={styles.page} testID="custom-payment">
      <AppBar title={t('wallet.customPayment')} onBack={() => close()} />
      <View style={styles.notice}>
        {state.kind === 'loading' && (
          <ActivityIndicator
            color={colors.accent}
            size="large"
            accessibilityLabel={t('wallet.loadingOrder')}
            testID="order-loading"
          />
        )}
        {state.kind === 'closed' && (
          <AppText size={15} style={styles.centre} testID="order-closed">
            {t('wallet.orderClosed')}
          </AppText>
        )}
        {state.kind === 'failed' && (
          <>
            <AppText size={15} style={styles.centre}>
              {t('wallet.orderFailed')}
            </AppText>
            <Button label={t('wallet.tryAgain')} height={44} onPress={reload} />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The order, its QR code and UPI id, then the UTR and a screenshot, uploaded as the proof.
 * On a phone a button also hands the payment link to a UPI app.
 */
function PaymentForm({ order }: { order: PaymentOrderView }) {
  const t = useT();
  const { orderId, amount, upiId, qrImage } = order;
  // `mounted` is checked after the waits below, since the player may leave the page while a check
  // or an upload is still running.
  const context = useScreenContext();
  const { close } = usePage();
  const [utr, setUtr] = useState('');
  // A ref, not state, because nothing on the page is drawn from it. The upload reads whatever it
  // holds at the moment of the tap.
  const chosen = useRef<PickedImage | null>(null);

  // A file that is not a picture is refused when it is chosen, never when the proof is sent.
  const chooseImage = () =>
    showOptionsDialog(
      (picked) => {
        // The earlier picture is dropped before the new one is judged, so a cancel or an
        // unreadable file leaves nothing to send. Until the check below ends, a tap on confirm
        // asks for a picture; otherwise the old screenshot could go out after the player had
        // picked another.
        chosen.current = null;
        if (!picked) return;
        void canReadPicture(picked.uri).then((readable) => {
          // After the page is gone there is nobody to tell, so the result is ignored.
          if (!context.mounted) return;
          if (!readable) {
            showToast(text('wallet.notAPicture'));
            return;
          }
          // Kept only here, once the file is known to read as a picture.
          chosen.current = picked;
          showToast(text('wallet.fileUploaded'));
        });
      },
      () => {
        // The picker itself could not deliver a file. For the player this ends like an unreadable
        // one: no picture kept and the same toast.
        chosen.current = null;
        showToast(text('wallet.notAPicture'));
      },
    );

  // One upload at a time: a second tap while one is out would file the same payment twice.
  const upload = useAction(async () => {
    // Read once at the start, so choosing another file during the upload does not change the one
    // being sent.
    const picked = chosen.current;
    if (!picked) {
      // The picture is the one input required here. The UTR is not checked: it goes out as typed,
      // even when empty, and the service may refuse it with its own message.
      showToast(text('wallet.uploadImageFirst'));
      return;
    }
    const outcome = await uploadPaymentProof(
      picked,
      { userId: currentUserId(), orderId, utr, amount },
      context.signal,
    );
    // A reply that arrives after the page was left must neither show a toast nor close whatever
    // page is now open.
    if (!context.mounted) return;
    // Only `ok` closes the page. The other branches leave `utr` and `chosen` untouched, so the
    // next tap sends the same proof again unless the player changes it. An outcome of another kind
    // gets no toast from here.
    if (outcome.kind === 'ok') {
      showToast(outcome.msg);
      close('refresh');
    } else if (outcome.kind === 'refused') {
      // The order stays open: the player corrects the UTR or the picture and sends again.
      showToast(outcome.msg);
    } else if (outcome.kind === 'http') {
      showToast(text('wallet.uploadFailedStatus'));
    }
  });

  const saveImageToGallery = async () => {
    try {
      const path = await downloadToFile(qrImage, QR_FILE);
      // Without a path nothing was saved, so the player is not told that it was.
      if (path === null) return;
      const dir = appStorageDir();
      // The gallery is given the file inside the app's storage folder when that folder is known,
      // and otherwise the path the download returned. With a folder `/data/x` it would be
      // `/data/x/downloaded_image.jpg`.
      await refreshGallery(dir ? `${dir}/${QR_FILE}` : path);
      showToast(text('wallet.imageSaved'));
    } catch {
      // No network, no storage or no gallery: nothing is shown.
    }
  };

  const payWithUpiApp = () => {
    // This hands over the link and waits for no result. Paying in the other app changes nothing on
    // this page; the player still has to come back and send the proof.
    void openUrl(upiPaymentLink({ upiId, payeeName: PAYEE_NAME, amount, orderId }));
  };

  // `keyboardShouldPersistTaps="handled"` lets a button take the first tap while the keyboard is
  // open; by default that tap would just close the keyboard. The UPI app button is left out on the
  // web, where the QR code and the copied UPI id remain as ways to pay.
  return (
    <View style={styles.page} testID="custom-payment" role="main">
      <AppBar title={t('wallet.customPayment')} onBack={() => close()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.orderRow}>
          <InfoColumn label={t('wallet.orderId')} value={orderId} />
          <InfoColumn label={t('wallet.orderAmount')} value={`₹${amount}`} right />
        </View>
        <View style={styles.divider} />
        <Image
          source={{ uri: qrImage }}
          style={styles.qr}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={t('wallet.qrCode')}
          testID="payment-qr"
        />
        {Platform.OS !== 'web' && (
          <Button label={t('wallet.payWithUpiApp')} onPress={payWithUpiApp} height={44} />
        )}
        {/* Named by its text alone: a name of its own would also answer to "Gallery". */}
        <Pressable
          onPress={() => void saveImageToGallery()}
          accessibilityRole="button"
          style={styles.textButton}
        >
          <AppText weight="semibold" size={14} color={colors.accent}>
            {t('wallet.saveImage')}
          </AppText>
        </Pressable>
        <View style={styles.upiRow}>
          <AppText size={14}>{t('wallet.upiIdLabel')}</AppText>
          <AppText weight="semibold" size={14} testID="upi-id">
            {upiId}
          </AppText>
          <Pressable
            onPress={() => void copyText(upiId).catch(() => undefined)}
            accessibilityRole="button"
            accessibilityLabel={t('wallet.copyUpiId')}
            hitSlop={8}
          >
            <CopyIcon />
          </Pressable>
        </View>
        <TextField
          label={t('wallet.utrLabel')}
          value={utr}
          onChangeText={setUtr}
          placeholder={t('wallet.utrHint')}
          keyboardType="number-pad"
          inputMode="numeric"
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          testID="utr-field"
        />
        <Pressable
          onPress={chooseImage}
          accessibilityRole="button"
          accessibilityLabel={t('wallet.chooseFile')}
          style={styles.dropZone}
          testID="drop-zone"
        >
          <AppText size={28}>{t('wallet.cloud')}</AppText>
          <AppText size={14}>
            {t('wallet.selectFile')}
            <AppText size={14} color={colors.linkBlue}>
              {t('wallet.clickToUpload')}
            </AppText>
          </AppText>
        </Pressable>
        <AppText size={14} style={styles.centre}>
          {t('wallet.uploadScreenshot')}
        </AppText>
        <Button
          label={t('wallet.confirmToPay')}
          busy={upload.busy}
          onPress={upload.run}
          testID="confirm-pay"
        />
      </ScrollView>
    </View>
  );
}

/**
 * One labelled value of the order row. `right` does two jobs: it aligns the column to the far edge
 * and picks the test id, `order-amount` for the right column and `order-id` for the left. A third
 * column would therefore repeat one of the two ids.
 */
function InfoColumn({
  label,
  value,
  right = false,
}: {
  label: string;
  value: string;
  right?: boolean;
}) {
  // When `right` is false the style is `false`, which React Native ignores.
  return (
    <View style={right && styles.alignRight}>
      <AppText weight="bold" size={14}>
        {label}
      </AppText>
      <AppText size={13} color={colors.lightGrey} testID={right ? 'order-amount' : 'order-id'}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * `aspectRatio: 1` gives the QR code a square as wide as the page body, and space is reserved
 * before the picture loads. Since it is drawn with `contain`, a picture that is not square is not
 * cropped; the white background fills the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { padding: spacing.lg, gap: 14 },
  orderRow: { flexDirection: 'row', justifyContent: 'space-between' },
  alignRight: { alignItems: 'flex-end' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
  qr: { width: '100%', aspectRatio: 1, backgroundColor: colors.white, borderRadius: 8 },
  textButton: { alignSelf: 'center', padding: spacing.sm },
  upiRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: spacing.sm },
  dropZone: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.lightGrey,
    borderRadius: 12,
    alignItems: 'center',
    paddingVertical: 20,
    gap: 6,
  },
  centre: { textAlign: 'center' },
  notice: { flex: 1, justifyContent: 'center', padding: spacing.xl, gap: spacing.lg },
});
