// Edit Profile: names, phone, birth date and the newsletter choice; the e-mail address is shown
// but cannot be changed here.
import { useRef } from 'react';
import { Pressable, StyleSheet, View, type TextInputInstance } from 'react-native';

import { goBack } from '@/app/navigation';
import { DateField, formatDayFirst, startOfDay } from '@/platform/datePicker';
import { FormFrame, ScreenViews, useBackKey, useScreenView } from '@/shell/frame';
import { Colors, fixedSize, sizeHeight, sizeWidth } from '@/shell/theme';
import { AppText, FormButton, FormField } from '@/shell/widgets';
import { FieldMessages } from '@/text/fieldMessages';
import { Strings } from '@/text/Strings';

import { useUpdateProfile } from './useUpdateProfile';

const texts = Strings.updateProfile;

export function UpdateProfile() {
  const form = useUpdateProfile();
  const { fields } = form;
  useScreenView(ScreenViews.updateProfile);
  useBackKey(goBack);
  const lastNameRef = useRef<TextInputInstance>(null);
  const phoneRef = useRef<TextInputInstance>(null);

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
      <FormField
        label={texts.firstNameLabel}
        faults={FieldMessages.firstName}
        placeholder={texts.firstNamePlaceholder}
        value={fields.fname}
        onChangeText={(text) => form.setField('fname', text)}
        returnKeyType="next"
        onSubmitEditing={() => lastNameRef.current?.focus()}
        testID="update-profile-first-name"
      />
      <FormField
        label={texts.lastNameLabel}
        faults={FieldMessages.lastName}
        placeholder={texts.lastNamePlaceholder}
        value={fields.lname}
        onChangeText={(text) => form.setField('lname', text)}
        returnKeyType="next"
        onSubmitEditing={() => phoneRef.current?.focus()}
        inputRef={lastNameRef}
        testID="update-profile-last-name"
      />
      <FormField
        label={texts.emailLabel}
        faults={FieldMessages.email}
        placeholder={texts.emailPlaceholder}
        value={fields.email}
        onChangeText={() => undefined}
        editable={false}
        keyboardType="email-address"
        testID="update-profile-email"
      />
      <FormField
        label={texts.phoneLabel}
        labelSuffix={texts.optionalSuffix}
        placeholder={texts.phonePlaceholder}
        value={fields.phone}
        onChangeText={(text) => form.setField('phone', text)}
        keyboardType="number-pad"
        maxLength={15}
        returnKeyType="done"
        onSubmitEditing={form.submit}
        inputRef={phoneRef}
        testID="update-profile-phone"
      />
      <View style={styles.field}>
        <AppText weight="medium" style={styles.label}>
          {texts.birthDateLabel}
          <AppText style={styles.suffix}>{texts.optionalSuffix}</AppText>
        </AppText>
        <DateField
          value={null}
          maximumDate={startOfDay(new Date())}
          editable
          onPick={(day) => form.setBirthdate(formatDayFirst(day))}
          accessibilityLabel={texts.birthDateLabel}
          typedDay={fields.birthdate}
          placeholder={texts.birthDatePlaceholder}
          textStyle={styles.dateText}
          testID="update-profile-birth-date"
          style={styles.dateLine}
        >
          <AppText style={fields.birthdate === '' ? styles.datePlaceholder : styles.dateText}>
            {fields.birthdate === '' ? texts.birthDatePlaceholder : fields.birthdate}
          </AppText>
        </DateField>
      </View>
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

const styles = StyleSheet.create({
  field: { marginTop: sizeHeight(2) },
  label: { color: Colors.txtColorDetails, fontSize: fixedSize(14) },
  suffix: { fontSize: fixedSize(12) },
  dateLine: {
    height: 44,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightgreyView,
  },
  datePlaceholder: { color: Colors.viewColorDetails, fontSize: fixedSize(14) },
  dateText: { color: Colors.txtColorDetails, fontSize: fixedSize(14) },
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
