// Edit Profile: names, phone, birth date and the newsletter choice; the e-mail address is shown
// but cannot be changed here.
import { Pressable, StyleSheet, View } from 'react-native';

import { goBack } from '@/navigation/navigation';
import { FormFrame, ScreenViews, useBackKey, useScreenView } from '@/shell/frame';
import { Colors, fixedSize, sizeHeight, sizeWidth } from '@/shell/theme';
import { AppText, FormButton, MemberDetailsFields, type MemberDetailName } from '@/shell/widgets';
import { Strings } from '@/text/Strings';

import { useUpdateProfile } from './useUpdateProfile';

const texts = Strings.updateProfile;

/** The e-mail address is shown, not changed, here. */
const LOCKED_EMAIL = { email: false } as const;

/**
 * Taken from the hook, so a changed setter there shows up as a type error in changeDetail.
 */
type ProfileForm = ReturnType<typeof useUpdateProfile>;

/**
 * Translates the names used by MemberDetailsFields into the form's own field names. An e-mail
 * change matches no branch and is dropped, which backs up the locked input. A new detail name
 * would be dropped just as quietly until it gets a branch here. The birth date has its own setter.
 */
function changeDetail(form: ProfileForm, name: MemberDetailName, text: string): void {
  if (name === 'firstName') form.setField('fname', text);
  else if (name === 'lastName') form.setField('lname', text);
  else if (name === 'phone') form.setField('phone', text);
  else if (name === 'birthDate') form.setBirthdate(text);
}

/**
 * The hook holds the values and this component only wires them to the inputs. The Submit button
 * and the phone field's done key share form.submit, so both run the same checks. The tick mark is
 * just drawn; screen readers get the state from aria-checked, so both must follow isChecked.
 */
export function UpdateProfile() {
  const form = useUpdateProfile();
  const { fields } = form;
  useScreenView(ScreenViews.updateProfile);
  // The back key leaves at once, without saving or asking, so edits not yet submitted are lost.
  useBackKey(goBack);

  return (
    <FormFrame
      title={texts.title}
      bannerHeight={sizeWidth(45)}
      bannerScrolls
      backTestID="account-form-back"
      loading={form.loading}
      toast={form.toast}
      testID="update-profile-screen"
    >
      <MemberDetailsFields
        values={{
          firstName: fields.fname,
          lastName: fields.lname,
          email: fields.email,
          phone: fields.phone,
          birthDate: fields.birthdate,
        }}
        editable={LOCKED_EMAIL}
        onChange={(name, text) => changeDetail(form, name, text)}
        phoneReturnKey="done"
        onPhoneSubmit={form.submit}
        testIDPrefix="update-profile"
      />
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={texts.subscribe}
        aria-checked={fields.isChecked}
        onPress={form.toggleSubscribe}
        testID="update-profile-subscribe"
        style={styles.tickRow}
      >
        <View style={[styles.tickBox, fields.isChecked ? styles.tickBoxOn : null]}>
          {fields.isChecked ? <AppText style={styles.tick}>✓</AppText> : null}
        </View>
        <AppText style={styles.tickText}>{texts.subscribe}</AppText>
      </Pressable>
      <FormButton label={texts.submit} onPress={form.submit} testID="update-profile-submit" />
    </FormFrame>
  );
}

/**
 * The border counts towards the 22-point box, leaving 22 - 2 × 1.5 = 19 points inside, enough for
 * the tick's line height of 18. Check that sum when changing any of the three. The label takes the
 * rest of the row through flex, so a long sentence wraps beside the box instead of running off the
 * screen.
 */
const styles = StyleSheet.create({
  tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: sizeHeight(2.5) },
  tickBox: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: Colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickBoxOn: { backgroundColor: Colors.green },
  tick: { color: Colors.white, fontSize: 14, lineHeight: 18 },
  tickText: { flex: 1, marginLeft: 10, color: Colors.txtColorDetails, fontSize: fixedSize(13) },
});
