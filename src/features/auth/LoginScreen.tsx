import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextInputProps,
} from 'react-native';
import { TextInput } from 'react-native-paper';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { GlyphName } from '../../ui/icons/glyphs';

import { FieldLabel } from '../../components/FieldLabel';
import { Pressable } from '../../components/Pressable';
import { FIELD_ICON_TARGET } from '../../components/touchBox';
import type { UrlOpener } from '../../platform/urlOpener/types';
import type { RootStackParamList } from '../../navigation/routes';
import { openWebLink } from '../../platform/urlOpener/openWebLink';
import { AppColors, BRAND_GRADIENT_CSS } from '../../ui/theme/colors';
import { useResponsive, type Responsive } from '../../ui/ResponsiveExtension';
import { SnackBarUtil } from '../../ui/SnackBarUtil';
import { UpperCaseTextFormatter } from '../../utils/UpperCaseTextFormatter';
import { MaterialCommunityIcons } from '../../ui/icons';
import { useProvider, useServices } from '../../state/StateRegistry';
import { useFormattedText } from '../../ui/useFormattedText';
import { LoginProvider, type LoginScreenContext } from './provider/LoginProvider';

/** The entrance runs once, 1600 ms. */
const LOGIN_ANIMATION_MS = 1600;
const FILL_BOTH_FIELDS = 'Please fill both fields';
const REGISTRATION_UNAVAILABLE = 'Could not open registration page';

const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
const EASE_OUT_CUBIC = Easing.bezier(0.215, 0.61, 0.355, 1);
const ELASTIC_OUT = Easing.out(Easing.elastic(1.2));

/** Opens a page of the member web site, or says that it cannot be opened. */
async function openRegistration(urlOpener: UrlOpener, url: string): Promise<void> {
  try {
    if ((await openWebLink(urlOpener, url, { checkFirst: true })) === 'opened') return;
  } catch {
    // Reported below, like an address no handler takes.
  }
  SnackBarUtil.showToolkitSnackBar(REGISTRATION_UNAVAILABLE);
}

function Field({
  label,
  icon,
  value,
  onChangeText,
  secure,
  right,
  testID,
  r,
  ...input
}: {
  label: string;
  icon: GlyphName<'MaterialCommunityIcons'>;
  value: string;
  onChangeText: (text: string) => void;
  secure?: boolean;
  right?: ReactNode;
  testID: string;
  r: Responsive;
  autoCapitalize?: 'none' | 'characters';
  autoComplete?: 'username' | 'current-password';
  returnKeyType?: 'next' | 'done';
  onSubmitEditing?: () => void;
  selection?: TextInputProps['selection'];
  onSelectionChange?: TextInputProps['onSelectionChange'];
}) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      mode="outlined"
      label={<FieldLabel text={label} />}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={secure}
      // The leading icon only decorates: no Tab stop, nothing for a screen reader.
      left={
        <TextInput.Icon
          icon={icon}
          color={focused ? AppColors.brandRed : AppColors.gold}
          tabIndex={-1}
          aria-hidden
        />
      }
      right={right}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      outlineColor={AppColors.gold}
      activeOutlineColor={AppColors.brandRed}
      outlineStyle={{ borderWidth: focused ? 3 : 2, borderRadius: r.adaptSize(14) }}
      style={[styles.field, { fontSize: r.textSize(18) }]}
      textColor={AppColors.nearBlack}
      accessibilityLabel={label}
      testID={testID}
      autoCorrect={false}
      {...input}
    />
  );
}

/**
 * Sign-in: user ID and password, remember-me, the site's registration and password pages,
 * and the button that signs in through `LoginProvider`.
 */
export function LoginScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const login = useProvider(LoginProvider);
  const r = useResponsive();
  const { config, platform } = useServices();
  const openSitePage = (page: string) =>
    void openRegistration(platform.urlOpener, config.memberSiteUrl(page));

  const {
    text: userId,
    setText: setUserId,
    field: userIdField,
  } = useFormattedText(UpperCaseTextFormatter);
  const [password, setPassword] = useState('');
  const [rememberMeChecked, setRememberMeChecked] = useState(false);
  const [obscurePassword, setObscurePassword] = useState(true);
  const mounted = useRef(true);

  const fade = useSharedValue(0);
  const slide = useSharedValue(1);
  const contentHeight = useSharedValue(0);
  const logoScale = useSharedValue(0.7);
  const contentStyle = useAnimatedStyle(() => ({
    opacity: fade.value,
    transform: [{ translateY: slide.value * contentHeight.value * 0.4 }],
  }));
  const logoStyle = useAnimatedStyle(() => ({ transform: [{ scale: logoScale.value }] }));

  useEffect(() => {
    mounted.current = true;
    fade.set(withTiming(1, { duration: LOGIN_ANIMATION_MS * 0.8, easing: EASE_OUT }));
    slide.set(withTiming(0, { duration: LOGIN_ANIMATION_MS, easing: EASE_OUT_CUBIC }));
    logoScale.set(withTiming(1, { duration: LOGIN_ANIMATION_MS, easing: ELASTIC_OUT }));
    void login.loadSavedCredentials().then((saved) => {
      if (!saved || !mounted.current) return;
      setUserId(saved.userId);
      setPassword(saved.password);
      setRememberMeChecked(true);
    });
    return () => {
      mounted.current = false;
    };
    // The entrance runs once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const context: LoginScreenContext = {
    isMounted: () => mounted.current,
    showMessage: (message, tone) =>
      SnackBarUtil.showSnackBar(
        message,
        tone === 'success' ? AppColors.success : AppColors.failure,
      ),
    replaceWithDashboard: () => navigation.replace('Dashboard'),
  };

  const signIn = async () => {
    if (login.isLoading) return;
    const id = userId.trim().toUpperCase();
    // The password goes as typed: spaces may be part of it.
    if (id === '' || password === '') {
      SnackBarUtil.showToolkitSnackBar(FILL_BOTH_FIELDS, AppColors.failure);
      return;
    }
    await login.login(context, id, password, rememberMeChecked);
  };

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="login.screen">
      <ScrollView
        contentContainerStyle={[
          styles.scroll,
          { paddingHorizontal: r.w(24), paddingVertical: r.h(24) },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <Animated.View
          style={contentStyle}
          onLayout={(event: LayoutChangeEvent) => {
            contentHeight.set(event.nativeEvent.layout.height);
          }}
        >
          <Animated.View style={[styles.center, logoStyle]}>
            <Image
              source={require('../../../assets/images/logo.png')}
              style={{ width: r.adaptSize(130), height: r.adaptSize(130) }}
              resizeMode="contain"
              accessibilityRole="image"
              accessibilityLabel="Vantyx logo"
            />
          </Animated.View>
          <Text
            style={[styles.welcome, { fontSize: r.textSize(34), marginTop: r.h(20) }]}
            accessibilityRole="header"
          >
            Welcome Back
          </Text>
          <Text style={[styles.subtitle, { fontSize: r.textSize(17), marginTop: r.h(6) }]}>
            Log in to continue connecting the world
          </Text>

          <View style={{ marginTop: r.h(32) }}>
            <Field
              label="User ID"
              icon="account"
              {...userIdField}
              autoCapitalize="characters"
              autoComplete="username"
              returnKeyType="next"
              testID="login.userId.input"
              r={r}
            />
          </View>
          <View style={{ marginTop: r.h(18) }}>
            <Field
              label="Password"
              icon="lock"
              value={password}
              onChangeText={setPassword}
              secure={obscurePassword}
              autoCapitalize="none"
              autoComplete="current-password"
              returnKeyType="done"
              onSubmitEditing={() => void signIn()}
              testID="login.password.input"
              r={r}
              right={
                <TextInput.Icon
                  icon={obscurePassword ? 'eye-off' : 'eye'}
                  color={AppColors.grey}
                  onPress={() => setObscurePassword((hidden) => !hidden)}
                  accessibilityLabel={obscurePassword ? 'Show password' : 'Hide password'}
                  testID="login.password.toggle"
                  style={FIELD_ICON_TARGET}
                />
              }
            />
          </View>

          <View style={[styles.row, { marginTop: r.h(12) }]}>
            <Pressable
              onPress={() => setRememberMeChecked((checked) => !checked)}
              accessibilityRole="checkbox"
              accessibilityLabel="Remember me"
              aria-checked={rememberMeChecked}
              testID="login.rememberMe.checkbox"
              style={styles.remember}
            >
              {/* The box is drawn, not a control of its own: the row is the one check box. */}
              <View style={styles.box}>
                <MaterialCommunityIcons
                  name={rememberMeChecked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                  size={24}
                  color={rememberMeChecked ? AppColors.brandRed : AppColors.gold}
                />
              </View>
              <Text style={[styles.rememberText, { fontSize: r.textSize(16) }]}>Remember me</Text>
            </Pressable>
            <Pressable
              onPress={() => openSitePage('ForgotPassword.aspx')}
              accessibilityRole="link"
              accessibilityLabel="Forgot Password?"
              testID="login.forgotPassword.link"
              hitSlop={8}
            >
              <Text style={[styles.link, { fontSize: r.textSize(16) }]}>Forgot Password?</Text>
            </Pressable>
          </View>

          <Pressable
            onPress={() => void signIn()}
            disabled={login.isLoading}
            accessibilityRole="button"
            accessibilityLabel="LOGIN NOW"
            aria-disabled={login.isLoading}
            aria-busy={login.isLoading}
            testID="login.submit.button"
            style={({ pressed }) => [
              styles.submit,
              { minHeight: r.h(58), marginTop: r.h(28), borderRadius: r.adaptSize(16) },
              pressed && styles.pressed,
            ]}
          >
            {login.isLoading ? (
              <ActivityIndicator
                color={AppColors.white}
                size={r.adaptSize(28)}
                accessibilityLabel="Loading"
                testID="login.submit.spinner"
              />
            ) : (
              <Text style={[styles.submitText, { fontSize: r.textSize(20) }]}>LOGIN NOW</Text>
            )}
          </Pressable>

          <View style={[styles.joinRow, { marginTop: r.h(24) }]}>
            <Text style={[styles.joinText, { fontSize: r.textSize(16) }]}>New to Vantyx? </Text>
            <Pressable
              onPress={() => openSitePage('Registration.aspx')}
              accessibilityRole="link"
              accessibilityLabel="Join Now"
              testID="login.join.link"
              hitSlop={8}
            >
              <Text style={[styles.link, styles.join, { fontSize: r.textSize(16) }]}>Join Now</Text>
            </Pressable>
          </View>
        </Animated.View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  center: { alignItems: 'center' },
  welcome: {
    color: AppColors.brandRed,
    fontWeight: '900',
    letterSpacing: 1.5,
    textAlign: 'center',
  },
  subtitle: { color: AppColors.gold, textAlign: 'center' },
  field: { backgroundColor: AppColors.white },
  // Wraps under a large system text scale rather than push the link off the screen.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    rowGap: 8,
  },
  remember: { flexDirection: 'row', alignItems: 'center', marginLeft: -8 },
  // Paper's check box: a 24-point glyph in a 36-point circle.
  box: { width: 36, height: 36, padding: 6 },
  rememberText: { color: AppColors.darkGrey },
  link: { color: AppColors.brandRed, fontWeight: '600' },
  submit: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.brandRed,
    backgroundImage: BRAND_GRADIENT_CSS,
    boxShadow: '0px 8px 18px rgba(230, 57, 70, 0.35)',
  },
  submitText: { color: AppColors.white, fontWeight: '900', letterSpacing: 3 },
  joinRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  joinText: { color: AppColors.darkGrey },
  join: { fontWeight: '800' },
  pressed: { opacity: 0.9 },
});
