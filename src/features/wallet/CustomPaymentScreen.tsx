import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { upiPaymentLink } from '@/contract/wallet';
import { useScreenContext } from '@/core/ScreenContext';
import { currentUserId } from '@/core/SharedPreferencesUtil';
import { useAction } from '@/core/useAction';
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
import { colors, fonts } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { CopyIcon } from './icons';
import type { PaymentOrderView } from './params';
import { uploadImage } from './proofUpload';
import { useOpenOrder } from './requests';

const QR_FILE = 'downloaded_image.jpg';
/** The payee name in the UPI link. */
const PAYEE_NAME = 'Velmora';

const NOT_A_PICTURE = 'This file cannot be read as a picture. Please choose an image.';

/** The order the page was given whole, or null when it has only the order id. */
function givenOrder(params: PaymentOrderView | { orderId: string }): PaymentOrderView | null {
  const p = params as Partial<PaymentOrderView>;
  if (p.amount === undefined || p.upiId === undefined || p.qrImage === undefined) return null;
  return { orderId: params.orderId, amount: p.amount, upiId: p.upiId, qrImage: p.qrImage };
}

/**
 * A manual UPI payment of one order. Given only the order id, the page first looks the order
 * up among the wallet's open orders.
 */
export function CustomPaymentScreen({ route }: PageProps<'CustomPaymentScreen'>) {
  const { state, reload } = useOpenOrder(route.params.orderId, givenOrder(route.params));
  const { close } = usePage();
  if (state.kind === 'ready') return <PaymentForm order={state.order} />;
  return (
    <View style={styles.page} testID="custom-payment">
      <AppBar title="Custom Payment" onBack={() => close()} />
      <View style={styles.notice}>
        {state.kind === 'loading' && (
          <ActivityIndicator
            color={colors.accent}
            size="large"
            accessibilityLabel="Loading the order"
            testID="order-loading"
          />
        )}
        {state.kind === 'closed' && (
          <AppText size={15} style={styles.centre} testID="order-closed">
            This order is not open for payment.
          </AppText>
        )}
        {state.kind === 'failed' && (
          <>
            <AppText size={15} style={styles.centre}>
              Could not load the order.
            </AppText>
            <Button label="Try again" height={44} onPress={reload} />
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
  const { orderId, amount, upiId, qrImage } = order;
  const context = useScreenContext();
  const { close } = usePage();
  const [utr, setUtr] = useState('');
  const chosen = useRef<PickedImage | null>(null);

  // A file that is not a picture is refused when it is chosen, never when the proof is sent.
  const chooseImage = () =>
    showOptionsDialog(
      (picked) => {
        chosen.current = null;
        if (!picked) return;
        void canReadPicture(picked.uri).then((readable) => {
          if (!context.mounted) return;
          if (!readable) {
            showToast(NOT_A_PICTURE);
            return;
          }
          chosen.current = picked;
          showToast('File uploaded successfully');
        });
      },
      () => {
        chosen.current = null;
        showToast(NOT_A_PICTURE);
      },
    );

  // One upload at a time: a second tap while one is out would file the same payment twice.
  const upload = useAction(async () => {
    const picked = chosen.current;
    if (!picked) {
      showToast('Please Upload image');
      return;
    }
    const outcome = await uploadImage(
      picked,
      { userId: currentUserId(), orderId, utr, amount },
      context.signal,
    );
    if (!context.mounted) return;
    if (outcome.kind === 'ok') {
      showToast(outcome.msg);
      close('refresh');
    } else if (outcome.kind === 'refused') {
      // The order stays open: the player corrects the UTR or the picture and sends again.
      showToast(outcome.msg);
    } else if (outcome.kind === 'http') {
      showToast('Failed to upload image. Status code');
    }
  });

  const saveImageToGallery = async () => {
    try {
      const path = await downloadToFile(qrImage, QR_FILE);
      if (path === null) return;
      const dir = appStorageDir();
      await refreshGallery(dir ? `${dir}/${QR_FILE}` : path);
      showToast('Image saved successfully');
    } catch {
      // No network, no storage or no gallery: nothing is shown.
    }
  };

  const payWithUpiApp = () => {
    void openUrl(upiPaymentLink({ upiId, payeeName: PAYEE_NAME, amount, orderId }));
  };

  return (
    <View style={styles.page} testID="custom-payment" role="main">
      <AppBar title="Custom Payment" onBack={() => close()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.orderRow}>
          <InfoColumn label="Order ID" value={orderId} />
          <InfoColumn label="Order Amount" value={`₹${amount}`} right />
        </View>
        <View style={styles.divider} />
        <Image
          source={{ uri: qrImage }}
          style={styles.qr}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="UPI QR code"
          testID="payment-qr"
        />
        {Platform.OS !== 'web' && (
          <Button label="Pay with UPI app" onPress={payWithUpiApp} height={44} />
        )}
        <Pressable
          onPress={() => void saveImageToGallery()}
          accessibilityRole="button"
          style={styles.textButton}
        >
          <AppText weight="semibold" size={14} color={colors.accent}>
            Save Image to Gallery
          </AppText>
        </Pressable>
        <View style={styles.upiRow}>
          <AppText size={14}>UPI ID :-</AppText>
          <AppText weight="semibold" size={14} testID="upi-id">
            {upiId}
          </AppText>
          <Pressable
            onPress={() => void copyText(upiId).catch(() => undefined)}
            accessibilityRole="button"
            accessibilityLabel="Copy UPI ID"
            hitSlop={8}
          >
            <CopyIcon />
          </Pressable>
        </View>
        <TextInput
          value={utr}
          onChangeText={setUtr}
          placeholder="Enter UTR Number"
          placeholderTextColor={colors.grey}
          keyboardType="number-pad"
          inputMode="numeric"
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          style={styles.utr}
          accessibilityLabel="Enter UTR Number"
          testID="utr-field"
        />
        <Pressable
          onPress={chooseImage}
          accessibilityRole="button"
          accessibilityLabel="Select your file Click to Upload"
          style={styles.dropZone}
          testID="drop-zone"
        >
          <AppText size={28}>☁</AppText>
          <AppText size={14}>
            Select your file
            <AppText size={14} color={colors.linkBlue}>
              {' Click to Upload'}
            </AppText>
          </AppText>
        </Pressable>
        <AppText size={14} style={styles.centre}>
          Upload Payment Screenshot
        </AppText>
        <Button
          label="Confirm To Pay"
          busy={upload.busy}
          onPress={upload.run}
          testID="confirm-pay"
        />
      </ScrollView>
    </View>
  );
}

function InfoColumn({
  label,
  value,
  right = false,
}: {
  label: string;
  value: string;
  right?: boolean;
}) {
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { padding: 16, gap: 14 },
  orderRow: { flexDirection: 'row', justifyContent: 'space-between' },
  alignRight: { alignItems: 'flex-end' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
  qr: { width: '100%', aspectRatio: 1, backgroundColor: colors.white, borderRadius: 8 },
  textButton: { alignSelf: 'center', padding: 8 },
  upiRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  utr: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 10,
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 15,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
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
  notice: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
});
