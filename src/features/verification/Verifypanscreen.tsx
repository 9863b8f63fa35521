import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useStateList } from '@/features/shell/stateList';
import { useAction } from '@/core/useAction';
import type { PageProps } from '@/navigation/types';
import { usePage } from '@/navigation/usePage';
import type { PickedImage } from '@/platform/imagePicker';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { CalendarIcon } from '@/ui/CalendarIcon';
import { DateField } from '@/ui/DateField';
import { Dropdown } from '@/ui/Dropdown';
import { TextField } from '@/ui/TextField';
import { colors } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import {
  FieldLabel,
  ImportantNotice,
  PhotoPreview,
  StatusBanner,
  SubmitButton,
  UploadButton,
} from './formParts';
import { initialDob, panFormError, panStateView } from './forms';
import { REFRESH } from './params';
import { showOptionsDialog } from './showOptionsDialog';
import { uploadPanDetails } from './requests';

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
  const pan = route.params.kyc.pan_details;
  const { close, onSystemBack } = usePage();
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

  useEffect(() => {
    onSystemBack(() => close(REFRESH));
    return () => onSystemBack(null);
  }, [close, onSystemBack]);

  const choosePicture = () =>
    showOptionsDialog((image) => {
      // A cancelled pick keeps the preview as it was before the dialog opened.
      if (!image) return;
      setPicked(image);
      setPhotoFlag(true);
    });

  // One upload at a time: a tap while one is out is ignored. A form the checks refuse
  // sends nothing and is never busy.
  const submit = useAction(() => {
    const state = stateIndex === null ? null : (states[stateIndex] ?? null);
    const error = panFormError({ name, pan: panNo, dob, state, hasPickedImage: picked !== null });
    if (error || !picked || state === null) {
      showToast(error ?? 'Please Upload image');
      return;
    }
    return uploadPanDetails({ name, dob, state, pan: panNo }, picked).then((result) => {
      if (result === 'accepted') close(REFRESH);
    });
  });

  return (
    <View style={styles.page} role="main">
      <AppBar title="Verify Pan Card" onBack={() => close(REFRESH)} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <StatusBanner label={view.label} colour={view.colour} />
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
          <UploadButton label="UPLOAD PAN CARD" onPress={choosePicture} disabled={!editable} />
          {photoFlag && <PhotoPreview uri={picked?.uri ?? pan.pan_photo} />}
          <ImportantNotice what="PAN" />
        </View>
        <AppText size={13} color={colors.lightGrey} style={styles.footer}>
          {
            'Since Kestrix involves money related transactions, it is mandatory for us to verify your details'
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
  footer: { marginTop: 14, textAlign: 'center', paddingHorizontal: 8 },
});
