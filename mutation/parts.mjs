/**
 * What `npm run mutate` plants faults in: the code where a fault costs money, a session or
 * safety, in three parts that are run and scored on their own.
 */
export const PARTS = {
  app: {
    title: 'app money and session',
    tsconfig: 'tsconfig.json',
    mutate: [
      'src/features/auth/provider/LoginProvider.ts',
      'src/features/splash/provider/TokenProvider.ts',
      'src/features/change-password/provider/ChangePasswordProvider.ts',
      'src/features/change-password/validateChangePassword.ts',
      'src/services/memberRequest.ts',
      'src/services/NetworkService.ts',
      'src/services/ApiResponse.ts',
      'src/features/spin-and-win/useMoneyOperation.ts',
      'src/features/spin-and-win/moneyOperations.tsx',
      'src/features/spin-and-win/spinAnswer.ts',
      'src/features/spin-and-win/walletRules.ts',
      'src/features/spin-and-win/refreshAfterUnknownOutcome.ts',
      'src/platform/urlOpener/openWebLink.ts',
      'src/state/ChangeNotifier.ts',
      'src/state/StateRegistry.tsx',
    ],
  },
  wheel: {
    title: 'the wheel',
    tsconfig: 'tsconfig.json',
    mutate: [
      'src/features/spin-and-win/wheel/wheelRules.ts',
      'src/features/spin-and-win/wheel/useWheelSpin.ts',
      'src/features/spin-and-win/wheel/provider/SpinPlayProvider.ts',
    ],
  },
  server: {
    title: 'development server: auth, lockout, request keys, money, headers',
    tsconfig: 'tsconfig.node.json',
    mutate: [
      'devserver/api/session.ts',
      'devserver/api/spin.ts',
      'devserver/lib/signInThrottle.ts',
      'devserver/lib/mintLimiter.ts',
      'devserver/lib/requestKeys.ts',
      'devserver/lib/money.ts',
      'devserver/lib/password.ts',
      'devserver/lib/headers.ts',
    ],
  },
};
