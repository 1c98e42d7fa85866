import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginProvider } from '../features/auth';
import { AppColors } from '../ui/theme/colors';
import { useProvider } from '../state/StateRegistry';

/**
 * Shows a screen after sign-in only to a member signed in during this run. Any other way to
 * it (Back or Forward after Logout, a restored history entry) draws a blank page, not one
 * frame of the member's data, and goes to sign-in.
 */
export function MemberGate({
  navigation,
  children,
}: {
  navigation: NativeStackNavigationProp<ParamListBase>;
  children: ReactNode;
}) {
  const signedIn = useProvider(LoginProvider, (login) => login.signedIn);
  useEffect(() => {
    if (!signedIn) navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  }, [signedIn, navigation]);
  return signedIn ? children : <View style={styles.blank} testID="memberGate.signedOut" />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: AppColors.white } });
