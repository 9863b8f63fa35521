import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStateList } from '@/features/shell/stateList';
import type { KYCDetail } from '@/contract/verification';
import { t, useT } from '@/i18n';
import type { PageProps } from '@/navigation/types';
import type { PickedImage } from '@/platform/imagePicker';
import { AppText } from '@/ui/AppText';
import { CalendarIcon } from '@/ui/CalendarIcon';
import { DateField } from '@/ui/DateField';
import { Dropdown } from '@/ui/Dropdown';
import { TextField } from '@/ui/TextField';
import { colors, spacing } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { FieldLabel } from './formParts';
import { DOB_PLACEHOLDER, initialDob, panFormError, panStateView } from './forms';
import { showOptionsDialog } from './showOptionsDialog';
import { uploadPanDetails } from './requests';
import { KycFromHub } from './KycFromHub';
import { VerificationForm } from './VerificationForm';

/**
 * Months count from 0, so this and the next bound are both the first of January, in local time.
 */
const FIRST_DAY = new Date(1970, 0, 1);
const LAST_DAY = new Date(2101, 0, 1);

/** The entry of the state list named `name`; else the first entry; none when the list is empty. */
function initialStateIndex(names: readonly string[], name: string): number | null {
  const i = names.indexOf(name);
  if (i >= 0) return i;
  return names.length > 0 ? 0 : null;
}

/** PAN submission: editable or read-only by the hub's state, one multipart upload. */
export function Verifypanscreen({ route }: PageProps<'Verifypanscreen'>) {
  const given = route.params?.kyc;
  if (given) return <PanForm kyc={given} />;
  return (
    <KycFromHub title={t('verification.panTitle')}>{(kyc) => <PanForm kyc={kyc} />}</KycFromHub>
  );
}

function PanForm({ kyc }: { kyc: KYCDetail }) {
  const t = useT();
  const pan = kyc.pan_details;
  const view = panStateView(pan.pan_is_verify);
  const editable = view.editable;
  const states = useStateList().map((s) => s.state);

  const [name, setName] = useState(pan.pan_name);
  // The service sends the number masked ("XXXXXX234F"): shown on a locked page, never
  // offered back as input, where it would go out as the new number.
  const [panNo, setPanNo] = useState(editable ? '' : pan.pan_no);
  const [dob, setDob] = useState(() => initialDob(pan.pan_is_verify, pan.pan_dob));
  const [stateIndex, setStateIndex] = useState(() => initialStateIndex(states, pan.pan_state));
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [photoFlag, setPhotoFlag] = useState(pan.pan_photo !== '');

  const choosePicture = () =>
    showOptionsDialog((image) => {
      // A cancelled pick keeps the preview as it was before the dialog opened.
      if (!image) return;
      setPicked(image);
      setPhotoFlag(true);
    });

  const submit = () => {
    const state = stateIndex === null ? null : (states[stateIndex] ?? null);
    const error = panFormError({ name, pan: panNo, dob, state, hasPickedImage: picked !== null });
    if (error || !picked || state === null) {
      showToast(error ?? t('verification.errorImage'));
      return;
    }
    return uploadPanDetails({ name, dob, state, pan: panNo }, picked);
  };

  return (
    <VerificationForm
      title={t('verification.panTitle')}
      view={view}
      uploadLabel={t('verification.uploadPan')}
      onUpload={choosePicture}
      previewUri={photoFlag ? (picked?.uri ?? pan.pan_photo) : null}
      notice="PAN"
      footer={t('verification.panFooter')}
      onSubmit={submit}
    >
      <TextField
        label={t('verification.panName')}
        value={name}
        onChangeText={setName}
        placeholder={t('verification.yourName')}
        editable={editable}
        testID="pan-name"
      />
      <TextField
        label={t('verification.panNumber')}
        value={panNo}
        onChangeText={setPanNo}
        placeholder={t('verification.panNumberHint')}
        editable={editable}
        autoCapitalize="characters"
        testID="pan-number"
      />
      <FieldLabel>{t('verification.panDob')}</FieldLabel>
      <DateField
        initial={new Date()}
        min={FIRST_DAY}
        max={LAST_DAY}
        onPick={setDob}
        disabled={!editable}
        accessibilityLabel={t('verification.panDob')}
        testID="pan-dob"
      >
        <View style={styles.dateBox}>
          <CalendarIcon />
          <AppText size={15} color={colors.white} testID="pan-dob-text">
            {dob === DOB_PLACEHOLDER ? t('verification.dobPlaceholder') : dob}
          </AppText>
        </View>
      </DateField>
      <FieldLabel>{t('verification.selectState')}</FieldLabel>
      <Dropdown
        items={states}
        selected={stateIndex}
        hint={t('verification.selectState')}
        onSelect={setStateIndex}
        disabled={!editable}
        accessibilityLabel={t('verification.selectState')}
        testID="pan-state"
      />
    </VerificationForm>
  );
}

const styles = StyleSheet.create({
  dateBox: {
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.grey,
    paddingHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
});
