/*
 * Draws the password form and turns one press of its button into a validated request. Typed text
 * and field messages live in the component, while loading, success and failure come from a
 * provider made for this visit. Submit only starts the request; two effects watch the provider and
 * handle the outcome. Success shows a green message and goes back, a failure shows a red one and
 * is then cleared from the provider.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import type { GlyphName } from '../../ui/icons/glyphs';

import { FieldLabel } from '../../components/FieldLabel';
import { AppBar } from '../../components/AppBar';
import { BRAND_BUTTON, FilledButton, type FilledButtonLook } from '../../components/FilledButton';
import { FIELD_ICON_TARGET } from '../../components/touchBox';
import { AppColors } from '../../ui/theme/colors';
import { useResponsive } from '../../ui/ResponsiveExtension';
import { SnackBarUtil, TOOLKIT_SNACK_BAR_MS } from '../../ui/SnackBarUtil';
import { usePrivateHolder, useProvider, useRegistry } from '../../state/StateRegistry';
import { ChangePasswordProvider } from './provider/ChangePasswordProvider';
import {
  validateChangePassword,
  type ChangePasswordErrors,
  type ChangePasswordFields,
} from './validateChangePassword';

const PASSWORD_CHANGED = 'Password changed successfully!';

/**
 * The brand look is spread first so that the values below it win; moved to the end, it would
 * override any of them that it also defines.
 */
const SUBMIT_LOOK: FilledButtonLook = {
  ...BRAND_BUTTON,
  radius: 12,
  height: 54,
  fontSize: 20,
  pressed: { opacity: 0.88 },
};

/**
 * Derived from the form's own type, so each entry of `FIELDS` can index both the typed values and
 * the errors, and renaming a field there breaks the build here instead of the lookup at run time.
 */
type FieldKey = keyof ChangePasswordFields;

type FieldConfig = {
  key: FieldKey;
  /**
   * Also names the eye button for screen readers, as in 'Show Old Password', so labels must differ
   * between fields.
   */
  label: string;
  hint: string;
  icon: GlyphName<'MaterialCommunityIcons'>;
  /**
   * A prefix: the field appends `.input`, `.toggle` and `.error`, giving for example
   * 'changePassword.old.error'.
   */
  testID: string;
};

/**
 * The array order is the order on screen, and `key` decides which value and which error an entry
 * shows.
 */
const FIELDS: readonly FieldConfig[] = [
  {
    key: 'oldPassword',
    label: 'Old Password',
    hint: 'Enter your current password',
    icon: 'lock-outline',
    testID: 'changePassword.old',
  },
  {
    key: 'newPassword',
    label: 'New Password',
    hint: 'Create a strong password',
    icon: 'lock',
    testID: 'changePassword.new',
  },
  {
    key: 'confirmPassword',
    label: 'Confirm New Password',
    hint: 'Re-enter your new password',
    icon: 'lock-clock',
    testID: 'changePassword.confirm',
  },
];

/**
 * A controlled input: the parent owns the text and the error, and only the hidden or shown state
 * is kept here. That is why pressing one eye leaves the other two fields as they are.
 */
function PasswordField({
  field,
  value,
  error,
  disabled,
  onChange,
}: {
  field: FieldConfig;
  value: string;
  /**
   * Undefined means no error. The checks compare with undefined, so an empty string would still
   * draw the error outline and an empty message row.
   */
  error: string | undefined;
  disabled: boolean;
  onChange: (text: string) => void;
}) {
  const r = useResponsive();
  // Local state, so a field starts hidden again whenever the screen is mounted anew.
  const [obscured, setObscured] = useState(true);
  return (
    <View>
      <TextInput
        testID={`${field.testID}.input`}
        mode="outlined"
        label={<FieldLabel text={field.label} />}
        placeholder={field.hint}
        accessibilityLabel={field.label}
        value={value}
        onChangeText={onChange}
        secureTextEntry={obscured}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={field.key === 'oldPassword' ? 'current-password' : 'new-password'}
        disabled={disabled}
        error={error !== undefined}
        outlineColor={AppColors.outlineGrey}
        activeOutlineColor={AppColors.brandRed}
        outlineStyle={{ borderRadius: r.adaptSize(12) }}
        style={[styles.input, { fontSize: r.textSize(18) }]}
        // The leading icon only decorates: no Tab stop, nothing for a screen reader.
        left={<TextInput.Icon icon={field.icon} color={AppColors.grey} tabIndex={-1} aria-hidden />}
        right={
          <TextInput.Icon
            testID={`${field.testID}.toggle`}
            style={FIELD_ICON_TARGET}
            icon={obscured ? 'eye-off' : 'eye'}
            accessibilityRole="button"
            accessibilityLabel={obscured ? `Show ${field.label}` : `Hide ${field.label}`}
            forceTextInputFocus={false}
            onPress={() => setObscured((hidden) => !hidden)}
          />
        }
      />
      {error !== undefined ? (
        <HelperText testID={`${field.testID}.error`} type="error" visible>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

/**
 * Changes the member's password. The screen has its own request state for each visit; it
 * closes once the server has changed the password and stays with the reason otherwise.
 */
export function ChangePasswordScreen() {
  const r = useResponsive();
  const navigation = useNavigation();
  const { services } = useRegistry();
  // The holder stays out of the shared registry and is disposed with the screen. A shared one
  // could still say `isSuccess` from an earlier visit and close the new screen at once.
  const provider = useProvider(usePrivateHolder(() => new ChangePasswordProvider(services)));
  const [fields, setFields] = useState<ChangePasswordFields>({
    oldPassword: '',
    newPassword: '',
    confirmPassword: '',
  });
  // Fields are checked only when the button is pressed; the messages stay until the next press.
  const [errors, setErrors] = useState<ChangePasswordErrors>({});
  // A ref, because it must survive renders without causing one. The effect below also depends on
  // `navigation`; should that change while `isSuccess` is still true, a second `goBack()` could
  // remove the screen underneath as well.
  const closed = useRef(false);
  const { isLoading, isSuccess, errorMessage } = provider;

  useEffect(() => {
    if (!isSuccess || closed.current) return;
    closed.current = true;
    SnackBarUtil.showSnackBar(PASSWORD_CHANGED, AppColors.success, {
      bold: true,
      durationMs: TOOLKIT_SNACK_BAR_MS,
    });
    navigation.goBack();
  }, [isSuccess, navigation]);

  useEffect(() => {
    // Waits for the end of the request, so a message is not shown while the button still spins.
    if (errorMessage === null || isLoading) return;
    SnackBarUtil.showSnackBar(errorMessage, AppColors.failure, {
      durationMs: TOOLKIT_SNACK_BAR_MS,
    });
    // Uses the message up. The effect then runs again, finds null and stops; left in place, the
    // same text would be shown again at the next change of `isLoading`.
    provider.setErrorMessage(null);
  }, [errorMessage, isLoading, provider]);

  const submit = async () => {
    // Works on the local result, since `errors` keeps its old value until the next render. The
    // result replaces the earlier errors as a whole, so messages of corrected fields disappear; an
    // empty object means that all fields passed.
    const found = validateChangePassword(fields);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // The confirmation serves validation only and is not sent. Trimming happens here and not in
    // the state, so after a refusal the fields still hold exactly what was typed: ' oldpass1 '
    // stays, 'oldpass1' is sent.
    await provider.changePassword(fields.oldPassword.trim(), fields.newPassword.trim());
  };

  // With `keyboardShouldPersistTaps` set to 'handled', a tap on the button works while the
  // keyboard is open instead of only closing it. Each field merges its text into the latest state
  // through an updater, so a change in one field cannot overwrite another's.
  return (
    <View testID="changePassword.screen" style={styles.root}>
      <AppBar
        title="Change Password"
        onBack={() => navigation.goBack()}
        testIDPrefix="changePassword"
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: r.w(20),
          paddingTop: r.h(28),
          paddingBottom: r.h(32),
          gap: r.h(14),
        }}
      >
        <Text accessibilityRole="header" style={[styles.title, { fontSize: r.textSize(28) }]}>
          Secure Your Account
        </Text>
        <Text style={[styles.intro, { fontSize: r.textSize(17), marginBottom: r.h(10) }]}>
          Enter your current password and choose a new strong password to keep your account safe.
        </Text>
        {FIELDS.map((field) => (
          <PasswordField
            key={field.key}
            field={field}
            value={fields[field.key]}
            error={errors[field.key]}
            disabled={isLoading}
            onChange={(text) => setFields((current) => ({ ...current, [field.key]: text }))}
          />
        ))}
        <FilledButton
          label="Change Password"
          onPress={() => void submit()}
          testID="changePassword.submit.button"
          look={SUBMIT_LOOK}
          disabled={isLoading}
          loading={isLoading}
          spinnerTestID="changePassword.progress"
          style={{ marginTop: r.h(12) }}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Holds only what is the same on every screen size; sizes that come from `r` are set inline during
 * render.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  title: { color: AppColors.nearBlack, fontWeight: '900' },
  intro: { color: AppColors.grey, lineHeight: 22 },
  input: { backgroundColor: AppColors.white },
});
