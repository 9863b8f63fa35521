import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStateList } from '@/features/shell/stateList';
import type { KYCDetail } from '@/contract/verification';
import type { PageProps } from '@/navigation/types';
import type { PickedImage } from '@/platform/imagePicker';
import { AppText } from '@/ui/AppText';
import { CalendarIcon } from '@/ui/CalendarIcon';
import { DateField } from '@/ui/DateField';
import { Dropdown } from '@/ui/Dropdown';
import { TextField } from '@/ui/TextField';
import { colors } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { FieldLabel } from './formParts';
import { initialDob, panFormError, panStateView } from './forms';
import { showOptionsDialog } from './showOptionsDialog';
import { uploadPanDetails } from './requests';
import { KycFromHub } from './KycFromHub';
import { VerificationForm } from './VerificationForm';

const FIRST_DAY = new Date(1970, 0, 1);
const LAST_DAY = new Date(2101, 0, 1);

/** The entry of the state list named `name`; else the first entry; none when the list is empty. */
export function initialStateIndex(names: readonly string[], name: string): number | null {
  const i = names.indexOf(name);
  if (i >= 0) return i;
  return names.length > 0 ? 0 : null;
}

/** PAN submission: editable or read-only by the hub's state, one multipart upload. */
export function Verifypanscreen({ route }: PageProps<'Verifypanscreen'>) {
  const given = route.params?.kyc;
  if (given) return <PanForm kyc={given} />;
  return <KycFromHub title="Verify Pan Card">{(kyc) => <PanForm kyc={kyc} />}</KycFromHub>;
}

function PanForm({ kyc }: { kyc: KYCDetail }) {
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
      showToast(error ?? 'Please Upload image');
      return;
    }
    return uploadPanDetails({ name, dob, state, pan: panNo }, picked);
  };

  return (
    <VerificationForm
      title="Verify Pan Card"
      view={view}
      uploadLabel="UPLOAD PAN CARD"
      onUpload={choosePicture}
      previewUri={photoFlag ? (picked?.uri ?? pan.pan_photo) : null}
      notice="PAN"
      footer="Since Kestrix involves money related transactions, it is mandatory for us to verify your details"
      onSubmit={submit}
    >
      <TextField
        label="Name as in your PAN card"
        value={name}
        onChangeText={setName}
        placeholder="Your Name"
        editable={editable}
        testID="pan-name"
      />
      <TextField
        label="10 digits PAN card number"
        value={panNo}
        onChangeText={setPanNo}
        placeholder="PAN number"
        editable={editable}
        autoCapitalize="characters"
        testID="pan-number"
      />
      <FieldLabel>DOB as on PAN card</FieldLabel>
      <DateField
        initial={new Date()}
        min={FIRST_DAY}
        max={LAST_DAY}
        onPick={setDob}
        disabled={!editable}
        accessibilityLabel="DOB as on PAN card"
        testID="pan-dob"
      >
        <View style={styles.dateBox}>
          <CalendarIcon />
          <AppText size={15} color={colors.white} testID="pan-dob-text">
            {dob}
          </AppText>
        </View>
      </DateField>
      <FieldLabel>Select State</FieldLabel>
      <Dropdown
        items={states}
        selected={stateIndex}
        hint="Select State"
        onSelect={setStateIndex}
        disabled={!editable}
        accessibilityLabel="Select State"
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
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
});
