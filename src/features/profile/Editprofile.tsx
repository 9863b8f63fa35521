/*
 * Loads the profile into an editable form, sends the edited fields back, and hands the picture and
 * the e-mail over to separate flows. Two independent reads fill the form: one the text fields, the
 * other the state and the gender while also storing the display values. Each reply is copied into
 * local state once, after which the inputs own the values. If either read fails, the form gives
 * way to a retry view, so an update cannot be sent from there. The update reads the local state as
 * it stands at the press.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isOk } from '@/contract/common';
import type { ProfileDetails } from '@/contract/profile';
import { showToast } from '@/ui/toast';
import { getStateList, useStateList } from '@/features/shell/stateList';
import { type ScreenContext, useScreenContext } from '@/core/ScreenContext';
import { useAction } from '@/core/useAction';
import { pushForResult } from '@/navigation/pageStack';
import { useRead } from '@/core/useRead';
import { usePage } from '@/navigation/usePage';
import { REFRESH } from '@/features/verification/params';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { DateField } from '@/ui/DateField';
import { Dropdown } from '@/ui/Dropdown';
import { Button } from '@/ui/Button';
import { TextField } from '@/ui/TextField';
import { ReadFailure } from '@/ui/List';
import { colors, fonts, spacing } from '@/ui/theme';
import { type PlainTextKey, useT } from '@/i18n';

import { genderCode } from './genderCode';
import { useProfilePicture } from './profilePicture';
import { updateProfile, getProfileDetails, type ProfileReply, storeDisplay } from './requests';

/**
 * The earliest birth date on offer, 1 January 1900 in local time; months count from 0 in this
 * constructor.
 */
const FIRST_DAY = new Date(1900, 0, 1);

/**
 * Pairs a label's text key with the code that is kept in state and sent in the update. The order
 * is the order on screen.
 */
const GENDERS: readonly (readonly [PlainTextKey, string])[] = [
  ['profile.male', '1'],
  ['profile.female', '2'],
  ['profile.other', '3'],
];

/**
 * Storing happens inside the read, so it is done once per reply and not on each render. A null
 * reply leaves the stored values as they were, and the reply is passed on for the form to use.
 */
async function readAndStoreDisplay(context: ScreenContext): Promise<ProfileReply | null> {
  const reply = await getProfileDetails(context);
  if (reply) storeDisplay(reply.display);
  return reply;
}

/** Edit profile: two loads, the form and its update, and the picture uploaded on its own. */
export function Editprofile() {
  const t = useT();
  const context = useScreenContext();
  const { close } = usePage();
  // Kept beside the field states for the flags that are not inputs: whether the e-mail is verified
  // and whether the team name may be changed.
  const [profileDetails, setProfileDetails] = useState<ProfileDetails | null>(null);
  const [name, setName] = useState('');
  const [teamName, setTeamName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [dob, setDob] = useState('');
  const [address, setAddress] = useState('');
  // A position in the list of states, not an id; it is turned into an id when the update is sent.
  // Null means none is chosen.
  const [stateIndex, setStateIndex] = useState<number | null>(null);
  // '0' matches none of the codes in GENDERS, so no radio is on until load B or a tap sets one.
  const [gender, setGender] = useState('0');
  // The picker works on a Date while the form shows and sends the text in `dob`; a pick sets both.
  // The initialiser function makes the first date once and not on each render.
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const states = useStateList();

  // Two reads of the profile, each once when the page opens; each reply fills its part of
  // the form as it lands. Load A fills the text fields.
  const readA = useRead(getProfileDetails, []);
  const loadA = readA.value;
  // Remembers which reply has been copied. Without it the block below would set state on each
  // render and loop, and the reply would overwrite what the user types.
  const [filledA, setFilledA] = useState<ProfileReply | null>(null);
  // Setting state during render makes React render again at once, before the children, so the
  // fields are not first painted with the old values.
  if (loadA && loadA !== filledA) {
    setFilledA(loadA);
    const p = loadA.profile;
    setProfileDetails(p);
    setName(p.name);
    setTeamName(p.team_name);
    setEmail(p.email);
    setPhone(p.phone);
    setDob(p.dob);
    setAddress(p.address);
  }
  // Load B stores the display values, chooses the state and the gender.
  const readB = useRead(readAndStoreDisplay, []);
  const loadB = readB.value;
  const [filledB, setFilledB] = useState<ProfileReply | null>(null);
  // Load B has its own marker because the two replies may land in either order. Both set
  // profileDetails, so the later one stays; the other fields belong to one load each and do not
  // clash.
  if (loadB && loadB !== filledB) {
    setFilledB(loadB);
    const p = loadB.profile;
    setProfileDetails(p);
    // The list is read directly at the moment the reply is handled, to find the profile's state by
    // name.
    const list = getStateList();
    const i = list.findIndex((s) => s.state === p.state);
    // An unknown name falls back to the first entry, and an empty list to no choice. With [Assam,
    // Bihar, Goa], "Goa" gives 2, and a name not in the list gives -1 and so 0; with [] the result
    // is null.
    setStateIndex(i >= 0 ? i : list.length > 0 ? 0 : null);
    setGender(genderCode(p.gender));
  }

  const update = useAction(async () => {
    // The position becomes the state's id here. No choice, or a position beyond the list, is sent
    // as an empty id instead of throwing.
    const reply = await updateProfile(context, {
      name,
      teamName,
      dob,
      address,
      stateId: stateIndex === null ? '' : (states[stateIndex]?.id ?? ''),
      gender,
    });
    // Without a reply there is no message to show; the form keeps the edits, so the user can press
    // again.
    if (!reply) return;
    showToast(reply.msg);
    if (isOk(reply)) showToast(reply.msg);
  });

  const picture = useProfilePicture();
  // False until a profile has arrived, so the verify link does not flash up while loading. After
  // that, anything but exactly 'SUCCESS' shows it.
  const emailUnverified = profileDetails !== null && profileDetails.is_verify_email !== 'SUCCESS';

  // Back from the e-mail page after a change: the address and its state are read again.
  const verifyEmail = async () => {
    // Waits for the pushed page to close. Any result other than REFRESH means there is nothing new
    // to fetch.
    if ((await pushForResult('Verifyemailscreen')) !== REFRESH) return;
    const reply = await getProfileDetails(context);
    if (!reply) return;
    // Only the details and the address are replaced, so unsaved edits in the other fields survive.
    // The new details also decide afresh whether the verify link shows and whether the team name
    // can be edited.
    setProfileDetails(reply.profile);
    setEmail(reply.profile.email);
  };
  // Locked until a reply says '1': with no profile yet the comparison is against undefined and
  // gives false.
  const teamNameEditable = profileDetails?.is_edit_team_name === '1';
  // A form filled from no reply would send blanks over the profile: the failure shows instead.
  const failed = readA.failed || readB.failed;
  // Reloads just what failed. If A landed and B failed, only B runs again and the fields filled
  // from A are not touched. These values live in this component and not in the form, so they
  // outlast the form's absence while the failure shows.
  const retry = () => {
    if (readA.failed) void readA.reload();
    if (readB.failed) void readB.reload();
  };

  return (
    <View style={styles.page} role="main">
      <AppBar title={t('profile.editTitle')} onBack={() => close()} />
      {failed ? (
        <ReadFailure onRetry={retry} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Pressable
            onPress={picture.change}
            accessibilityRole="button"
            accessibilityLabel={t('profile.changePicture')}
            style={styles.pictureBox}
            testID="edit-picture"
          >
            <Image
              source={picture.uri === null ? undefined : { uri: picture.uri }}
              style={styles.picture}
              resizeMode="cover"
            />
            <View style={styles.badge} pointerEvents="none">
              <AppText size={13} color={colors.black}>
                ✎
              </AppText>
            </View>
          </Pressable>
          <TextField
            label={t('profile.name')}
            value={name}
            onChangeText={setName}
            placeholder={t('profile.namePlaceholder')}
            editable
            testID="edit-name"
          />
          <TextField
            label={t('profile.teamName')}
            value={teamName}
            onChangeText={setTeamName}
            placeholder={t('profile.teamName')}
            editable={teamNameEditable}
            maxLength={15}
            testID="edit-team-name"
          />
          {/* The update never carries the e-mail: it is changed and verified on its own page. */}
          <TextField
            label={t('profile.email')}
            value={email}
            placeholder={t('profile.email')}
            keyboardType="email-address"
            autoCapitalize="none"
            editable={false}
            testID="edit-email"
          />
          {emailUnverified && (
            <Pressable
              onPress={() => void verifyEmail()}
              accessibilityRole="button"
              style={styles.emailLink}
              testID="edit-verify-email"
            >
              <AppText size={14} weight="semibold" color={colors.accent}>
                {t('profile.verifyEmail')}
              </AppText>
            </Pressable>
          )}
          <TextField
            label={t('profile.mobileNumber')}
            value={phone}
            placeholder={t('profile.mobileNumber')}
            maxLength={10}
            editable={false}
            testID="edit-phone"
          />
          <View style={styles.field}>
            <AppText size={14} color={colors.lightGrey}>
              {t('profile.dob')}
            </AppText>
            <DateField
              initial={pickerDate}
              min={FIRST_DAY}
              max={new Date()}
              onPick={(text, date) => {
                // The date is kept so that the picker starts from it the next time; the text is
                // what the field shows and the update sends.
                setPickerDate(date);
                setDob(text);
              }}
              accessibilityLabel={t('profile.dob')}
              testID="edit-dob"
            >
              <View style={styles.input}>
                <AppText
                  size={15}
                  color={dob === '' ? colors.grey : colors.white}
                  style={styles.dobText}
                >
                  {dob === '' ? t('profile.dobPlaceholder') : dob}
                </AppText>
              </View>
            </DateField>
          </View>
          <View style={styles.field}>
            <AppText size={14} color={colors.lightGrey}>
              {t('profile.gender')}
            </AppText>
            <View style={styles.genders} accessibilityRole="radiogroup">
              {GENDERS.map(([key, code]) => {
                // This one comparison drives the ring, the dot and the checked state for
                // accessibility, so what is seen and what is announced agree.
                const on = gender === code;
                const label = t(key);
                return (
                  <Pressable
                    key={code}
                    onPress={() => setGender(code)}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: on }}
                    aria-checked={on}
                    accessibilityLabel={label}
                    style={styles.gender}
                  >
                    <View style={[styles.radio, on && styles.radioOn]}>
                      {on && <View style={styles.radioDot} />}
                    </View>
                    <AppText size={14}>{label}</AppText>
                  </Pressable>
                );
              })}
            </View>
          </View>
          <TextField
            label={t('profile.address')}
            value={address}
            onChangeText={setAddress}
            placeholder={t('profile.address')}
            autoComplete="street-address"
            textContentType="fullStreetAddress"
            editable
            testID="edit-address"
          />
          <View style={styles.field}>
            <AppText size={14} color={colors.lightGrey}>
              {t('profile.state')}
            </AppText>
            <Dropdown
              items={states.map((s) => s.state)}
              selected={stateIndex}
              hint={t('profile.selectState')}
              onSelect={setStateIndex}
              accessibilityLabel={t('profile.state')}
              testID="edit-state"
            />
          </View>
          <Button
            label={t('profile.update')}
            onPress={update.run}
            busy={update.busy}
            style={styles.update}
            testID="edit-update"
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Circles here are squares with a radius of half their side, so the two must change together. In
 * the radio, the 20 ring with its border of 2 leaves 16 inside; the centred 10 dot then has 3 free
 * on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: spacing.lg, paddingBottom: 32 },
  pictureBox: { alignSelf: 'center', width: 100, height: 100, marginBottom: spacing.sm },
  picture: { width: 100, height: 100, borderRadius: 50, backgroundColor: colors.card },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { marginTop: 14, gap: 6 },
  emailLink: { alignSelf: 'flex-end', paddingVertical: spacing.sm, paddingHorizontal: spacing.xs },
  input: {
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.grey,
    paddingHorizontal: spacing.md,
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 15,
    justifyContent: 'center',
  },
  dobText: {},
  genders: { flexDirection: 'row', gap: 20 },
  gender: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: 6 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.accent },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
  update: { width: '90%', alignSelf: 'center', marginTop: spacing.xl },
});
