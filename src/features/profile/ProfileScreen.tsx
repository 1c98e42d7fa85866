/*
 * Shows the member's profile from the model held by `DashboardProvider`. `ProfileScreen` follows
 * the provider and picks one of three bodies: a spinner, the profile or an error text. `Profile`
 * is a pure view of the `basic` part: it fills gaps with fallbacks, maps a table of labels and
 * keys to rows, and leaves copying and sharing to `ReferralLinkBlock`.
 */
import { MaterialIcons } from '../../ui/icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../components/AppBar';
import { InfoRow, type InfoRowLook } from '../../components/InfoRow';
import { AppColors } from '../../ui/theme/colors';
import { getInitials } from '../../utils/getInitials';
import { useResponsive } from '../../ui/ResponsiveExtension';
import { useProvider } from '../../state/StateRegistry';
import { DashboardColors, DashboardProvider, ReferralLinkBlock } from '../dashboard';
import { orDash } from '../../utils/formatMoney';
import type { Basic } from '../dashboard';

/**
 * Shared by the table rows and the status row, so that labels and values line up; the status row
 * overrides only the value colour.
 */
const PROFILE_ROW_LOOK: InfoRowLook = {
  fontSize: 17,
  labelColor: DashboardColors.label,
  labelWeight: '600',
  labelWidth: 120,
  paddingVertical: 8,
  valueColor: AppColors.brandRed,
};

/** The member's own lines of the card, each shown as sent (a dash when missing). */
const PROFILE_ROWS = [
  ['Full Name', 'name', 'fullName'],
  ['User ID', 'userid', 'userId'],
  ['Sponsor ID', 'sponid', 'sponsorId'],
  ['Sponsor Name', 'sponname', 'sponsorName'],
  ['Joining Date', 'joining', 'joining'],
] as const satisfies readonly (readonly [string, keyof Basic, string])[];

/**
 * Expects a `basic` that exists, but each field in it may be missing. The heading falls back to
 * "User" only for null or undefined, so an empty name stays empty there. In each entry of
 * `PROFILE_ROWS` the second item is the key read from `basic` and the third ends the test ID, so
 * `sponid` appears as `profile.sponsorId`.
 */
function Profile({ basic }: { basic: Basic }) {
  const r = useResponsive();
  // Only a real `true` counts as active; null, undefined and false all show "FREE".
  const active = basic.active_status === true;
  // One scaled size serves as width and height, and half of it as the radius, which keeps the
  // avatar a circle: 110 gives a radius of 55.
  const avatar = r.adaptSize(110);
  return (
    <ScrollView
      testID="profile.details"
      contentContainerStyle={[
        styles.content,
        { paddingHorizontal: r.w(20), paddingVertical: r.h(24), gap: r.h(8) },
      ]}
    >
      <View
        testID="profile.avatar"
        role="img"
        accessibilityLabel={`Initials ${getInitials(basic.name)}`}
        style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}
      >
        <Text style={[styles.initials, { fontSize: r.textSize(44) }]}>
          {getInitials(basic.name)}
        </Text>
      </View>
      <Text
        testID="profile.name"
        accessibilityRole="header"
        style={[styles.name, { fontSize: r.textSize(30), marginTop: r.h(8) }]}
      >
        {basic.name ?? 'User'}
      </Text>
      <Text testID="profile.userid" style={[styles.userId, { fontSize: r.textSize(17) }]}>
        {`ID: ${orDash(basic.userid)}`}
      </Text>
      <View
        style={[
          styles.card,
          {
            borderRadius: r.adaptSize(16),
            padding: r.adaptSize(16),
            marginTop: r.h(16),
          },
        ]}
      >
        {PROFILE_ROWS.map(([label, key, id]) => (
          <InfoRow
            key={id}
            look={PROFILE_ROW_LOOK}
            label={label}
            value={orDash(basic[key])}
            testID={`profile.${id}`}
          />
        ))}
        <InfoRow
          look={PROFILE_ROW_LOOK}
          label="Account Status"
          value={active ? 'ACTIVE' : 'FREE'}
          valueColor={active ? DashboardColors.active : DashboardColors.free}
          testID="profile.status"
        />
        <View style={[styles.divider, { marginVertical: r.h(12) }]} />
        <View style={{ gap: r.h(8) }}>
          <Text style={[styles.referralTitle, { fontSize: r.textSize(17) }]}>Referral Link</Text>
          <ReferralLinkBlock link={basic.reflink ?? ''} testIDPrefix="profile.referral" boldLink />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The signed-in member's own data and referral link, from the model the dashboard already
 * holds; it follows `DashboardProvider` and sends no request of its own.
 */
export function ProfileScreen() {
  const r = useResponsive();
  const navigation = useNavigation();
  // Subscribes to the provider, so a fetch started elsewhere moves this screen from the spinner to
  // the profile.
  const provider = useProvider(DashboardProvider);
  // A missing model and a model without `basic` both become null and so end in the same error
  // view.
  const basic = provider.dashboardData?.basic ?? null;

  let body;
  // Checked first, so while the provider is loading the spinner shows even if a model is already
  // held. The error view is reached only when loading is over and there is still no `basic`.
  if (provider.isLoading) {
    body = (
      <View testID="profile.loading" style={styles.centred}>
        <ActivityIndicator size="large" color={AppColors.brandRed} accessibilityLabel="Loading" />
      </View>
    );
  } else if (basic) {
    // A failed refresh does not lead to the error view as long as older data is held, because
    // `errorMessage` is not looked at here.
    body = <Profile basic={basic} />;
  } else {
    // Offers no retry button, which the tests pin down; the way out is the back arrow.
    body = (
      <View testID="profile.error" style={[styles.centred, { gap: r.h(12) }]}>
        <MaterialIcons name="error-outline" size={r.adaptSize(80)} color={AppColors.darkRed} />
        <Text style={[styles.errorText, { fontSize: r.textSize(19) }]}>Failed to load profile</Text>
      </View>
    );
  }

  // The app bar stands outside the chosen body, so the user can go back in all three states.
  return (
    <View testID="profile.screen" style={styles.root}>
      <AppBar title="My Profile" onBack={() => navigation.goBack()} testIDPrefix="profile" />
      {body}
    </View>
  );
}

/**
 * `content` stretches its children so the card fills the width, and `avatar` therefore has to
 * centre itself. The divider uses the thinnest line the screen can draw.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { color: AppColors.labelGrey },
  content: { alignItems: 'stretch' },
  avatar: {
    alignSelf: 'center',
    backgroundColor: AppColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: AppColors.white, fontWeight: '700' },
  name: { color: AppColors.nearBlack, fontWeight: '800', textAlign: 'center' },
  userId: { color: AppColors.grey, textAlign: 'center' },
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: DashboardColors.cardBorder,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.06)',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.outlineGrey },
  referralTitle: { color: AppColors.labelGrey, fontWeight: '600' },
});
