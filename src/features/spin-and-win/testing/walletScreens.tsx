import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import type { RootStackParamList } from '../../../navigation/routes';
import { createFakeSecureStore } from '../../../platform/secureStore/fake';
import { ApiResponse } from '../../../services/ApiResponse';
import type { NetworkService } from '../../../services/NetworkService';
import { renderWithApp } from '../../../testing/renderWithApp';
import type { StateRegistry } from '../../../state/StateRegistry';
import { DashboardProvider } from '../../dashboard';
import { SpinDashboardProvider } from '../dashboard/provider/SpinDashboardProvider';
import { TEST_APP_LOGIN } from './signIn';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands in for the Spin & Win dashboard that pushes the screens under test. */
function SpinAndWinHome() {
  return <Text testID="home.screen">Spin & Win Dashboard</Text>;
}

/**
 * Renders a stack with the Spin & Win dashboard's route below `route`: signs in, loads both
 * dashboards from `network` (a `fakeNetwork`, as the app has by the time the member gets
 * here), then pushes the screen. Back and "DONE" can be followed to the route below.
 */
export async function renderPushed(
  route: keyof RootStackParamList,
  component: ComponentType,
  { network, loadDashboards = true }: { network: NetworkService; loadDashboards?: boolean },
) {
  const secureStore = createFakeSecureStore({ 'protected:appLogin': TEST_APP_LOGIN });
  const result = await renderWithApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="SpinnerSelection" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SpinnerSelection" component={SpinAndWinHome} />
        <Stack.Screen name={route} component={component} />
      </Stack.Navigator>
    </NavigationContainer>,
    { platform: { secureStore }, network },
  );
  if (loadDashboards) await loadBothDashboards(result.registry);
  await act(async () => navigationRef.navigate(route as never));
  return result;
}

async function loadBothDashboards(registry: StateRegistry) {
  await act(async () => {
    await registry.get(DashboardProvider).fetchDashboardData();
    await registry.get(SpinDashboardProvider).fetchDashboardData();
  });
}

/** A `userdashboard` answer with the given earning wallet (none leaves it out). */
export function accountAnswer(earningw: string | null) {
  const basic: Record<string, unknown> = { name: 'Demo Member', userid: 'VTX1001' };
  if (earningw !== null) basic.earningw = earningw;
  return ApiResponse.ok({ status: '1', basic });
}

/** A `spindashboard` answer with the given counts and spin wallet. */
export function spinAnswer(fields: { spinpremium?: string; gamewallet?: string } = {}) {
  return ApiResponse.ok({ status: '1', spinfree: '3', ...fields });
}
