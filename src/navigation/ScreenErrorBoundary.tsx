import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { ErrorBoundary } from './ErrorBoundary';
import { ScreenProblem, type ProblemAction } from './ScreenProblem';

/** The route a screen with nowhere to go back to leads to: sign-in, which can always be shown. */
const WAY_OUT = 'Login';

/**
 * Guards one screen of the stack: a render error shows "Something went wrong" in its place,
 * with "Try Again" and a way back (the screen below, or sign-in when there is none).
 */
export function ScreenErrorBoundary({
  navigation,
  route,
  children,
}: {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  children: ReactNode;
}) {
  return (
    <ErrorBoundary
      name={`the ${route.name} screen`}
      fallback={(retry) => {
        const actions: ProblemAction[] = [
          { label: 'Try Again', onPress: retry, testID: 'screen.error.retry' },
        ];
        if (navigation.canGoBack()) {
          actions.push({
            label: 'Go Back',
            onPress: () => navigation.goBack(),
            testID: 'screen.error.back',
          });
        } else if (route.name !== WAY_OUT) {
          actions.push({
            label: 'Back to Sign In',
            onPress: () => navigation.reset({ index: 0, routes: [{ name: WAY_OUT }] }),
            testID: 'screen.error.signIn',
          });
        }
        return (
          <ScreenProblem
            title="Something went wrong"
            message="This screen could not be shown. Try again, or go back."
            actions={actions}
            testID="screen.error"
          />
        );
      }}
    >
      {children}
    </ErrorBoundary>
  );
}
