import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAction } from '@/core/useAction';
import type { PageProps } from '@/navigation/types';
import { usePage } from '@/navigation/usePage';
import type { PickedImage } from '@/platform/imagePicker';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { TextField } from '@/ui/TextField';
import { colors } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import {
  ImportantNotice,
  PhotoPreview,
  StatusBanner,
  SubmitButton,
  UploadButton,
} from './formParts';
import { bankFormError, bankStateView } from './forms';
import { REFRESH } from './params';
import { showOptionsDialog } from './showOptionsDialog';
import { uploadBankDetails } from './requests';

/** Bank account submission: editable or read-only by the hub's state, one multipart upload. */
export function Verifybankscreen({ route }: PageProps<'Verifybankscreen'>) {
  const bank = route.params.kyc.bank_details;
  const { close, onSystemBack } = usePage();
  const view = bankStateView(bank.is_bank_verify);
  const editable = view.editable;

  const [name, setName] = useState(bank.bank_name);
  // The account number comes masked: shown on a locked page, typed anew on an open one.
  const [accountNo, setAccountNo] = useState(editable ? '' : bank.account_no);
  const [ifsc, setIfsc] = useState(bank.ifcs);
  const [picked, setPicked] = useState<PickedImage | null>(null);

  useEffect(() => {
    onSystemBack(() => close(REFRESH));
    return () => onSystemBack(null);
  }, [close, onSystemBack]);

  const choosePicture = () =>
    showOptionsDialog((image) => {
      // A cancelled pick keeps the preview as it was before the dialog opened.
      if (image) setPicked(image);
    });

  // One upload at a time: a tap while one is out is ignored. A form the checks refuse
  // sends nothing and is never busy.
  const submit = useAction(() => {
    const error = bankFormError({ name, accountNo, ifsc, hasPickedImage: picked !== null });
    if (error || !picked) {
      showToast(error ?? 'Please Upload image');
      return;
    }
    return uploadBankDetails({ name, accountNo, ifsc }, picked).then((result) => {
      if (result === 'accepted') close(REFRESH);
    });
  });

  return (
    <View style={styles.page} role="main">
      <AppBar title="Verify Bank" onBack={() => close(REFRESH)} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <StatusBanner label={view.label} colour={view.colour} />
          <TextField
            label="Name as in your Bank"
            value={name}
            onChangeText={setName}
            placeholder="Your Name"
            editable={editable}
            testID="bank-name"
          />
          <TextField
            label="Bank Account number"
            value={accountNo}
            onChangeText={setAccountNo}
            placeholder="Account Number"
            editable={editable}
            testID="bank-account"
          />
          <TextField
            label="IFSC Code"
            value={ifsc}
            onChangeText={setIfsc}
            placeholder="IFSC Code"
            editable={editable}
            autoCapitalize="characters"
            testID="bank-ifsc"
          />
          <UploadButton label="UPLOAD BANK PROOF" onPress={choosePicture} disabled={!editable} />
          {picked && <PhotoPreview uri={picked.uri} />}
          <ImportantNotice what="Bank" />
        </View>
        <AppText size={13} color={colors.lightGrey} style={styles.footer}>
          {
            'Since Kestrix  involves money related transactions, it is mandatory for us to verify your details'
          }
        </AppText>
        {editable && <SubmitButton onPress={submit.run} busy={submit.busy} />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: 12, paddingBottom: 32 },
  card: { backgroundColor: colors.bar, borderRadius: 12, padding: 14 },
  footer: { marginTop: 14, textAlign: 'center', paddingHorizontal: 8 },
});
