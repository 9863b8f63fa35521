import { useState } from 'react';

import type { KYCDetail } from '@/contract/verification';
import { t, useT } from '@/i18n';
import type { PageProps } from '@/navigation/types';
import type { PickedImage } from '@/platform/imagePicker';
import { TextField } from '@/ui/TextField';
import { showToast } from '@/ui/toast';

import { bankFormError, bankStateView } from './forms';
import { showOptionsDialog } from './showOptionsDialog';
import { uploadBankDetails } from './requests';
import { KycFromHub } from './KycFromHub';
import { VerificationForm } from './VerificationForm';

/** Bank account submission: editable or read-only by the hub's state, one multipart upload. */
export function Verifybankscreen({ route }: PageProps<'Verifybankscreen'>) {
  const given = route.params?.kyc;
  if (given) return <BankForm kyc={given} />;
  return (
    <KycFromHub title={t('verification.bankTitle')}>{(kyc) => <BankForm kyc={kyc} />}</KycFromHub>
  );
}

function BankForm({ kyc }: { kyc: KYCDetail }) {
  const t = useT();
  const bank = kyc.bank_details;
  const view = bankStateView(bank.is_bank_verify);
  const editable = view.editable;

  const [name, setName] = useState(bank.bank_name);
  // The account number comes masked: shown on a locked page, typed anew on an open one.
  const [accountNo, setAccountNo] = useState(editable ? '' : bank.account_no);
  const [ifsc, setIfsc] = useState(bank.ifcs);
  const [picked, setPicked] = useState<PickedImage | null>(null);

  const choosePicture = () =>
    showOptionsDialog((image) => {
      // A cancelled pick keeps the preview as it was before the dialog opened.
      if (image) setPicked(image);
    });

  const submit = () => {
    const error = bankFormError({ name, accountNo, ifsc, hasPickedImage: picked !== null });
    if (error || !picked) {
      showToast(error ?? t('verification.errorImage'));
      return;
    }
    return uploadBankDetails({ name, accountNo, ifsc }, picked);
  };

  return (
    <VerificationForm
      title={t('verification.bankTitle')}
      view={view}
      uploadLabel={t('verification.uploadBank')}
      onUpload={choosePicture}
      previewUri={picked?.uri ?? null}
      notice="Bank"
      footer={t('verification.bankFooter')}
      onSubmit={submit}
    >
      <TextField
        label={t('verification.bankName')}
        value={name}
        onChangeText={setName}
        placeholder={t('verification.yourName')}
        editable={editable}
        testID="bank-name"
      />
      <TextField
        label={t('verification.bankAccountNumber')}
        value={accountNo}
        onChangeText={setAccountNo}
        placeholder={t('verification.accountNumberHint')}
        editable={editable}
        testID="bank-account"
      />
      <TextField
        label={t('verification.ifsc')}
        value={ifsc}
        onChangeText={setIfsc}
        placeholder={t('verification.ifsc')}
        editable={editable}
        autoCapitalize="characters"
        testID="bank-ifsc"
      />
    </VerificationForm>
  );
}
