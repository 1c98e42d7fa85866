/*
 * Shows the two dialogs that can follow a spin: the result of a completed one and the reason for a
 * refused one. Both hand a render function to `showDialog` and build their content from the same
 * card and button. The button and the device's back button both call `close`, and the returned
 * promise carries no value, so a caller can wait for the dialog but learns nothing about how it
 * was closed.
 */
import { MaterialCommunityIcons } from '../../../ui/icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { Pressable } from '../../../components/Pressable';
import { AppColors } from '../../../ui/theme/colors';
import { showDialog } from '../../../ui/DialogHost';
import type { JsonObject } from '../../../utils/json';
import { readSpinAnswer } from '../spinAnswer';
import { SpinColors } from '../spinColors';

/** The dark card both wheel dialogs share; neither can be dismissed by tapping outside. */
function DarkDialog({
  borderColor,
  testID,
  onBack,
  children,
}: {
  /**
   * Tells the two dialogs apart: dark gold for a result, orange for a refusal.
   */
  borderColor: string;
  testID: string;
  /** The back button closes it (a tap outside does not). */
  onBack: () => void;
  children: ReactNode;
}) {
  // `dismissable={false}` stops a tap outside from closing the dialog, and `dismissableBackButton`
  // lets the back button through to `onDismiss` all the same. `visible` is constant because the
  // dialog is removed through `close`, not by toggling this prop.
  return (
    <Dialog
      visible
      dismissable={false}
      dismissableBackButton
      onDismiss={onBack}
      style={styles.dialog}
      testID={testID}
    >
      <View style={[styles.card, { borderColor }]}>{children}</View>
    </Dialog>
  );
}

function DialogButton({
  label,
  fill,
  textColor,
  onPress,
  testID,
}: {
  /**
   * Serves both as the visible text and as the name a screen reader speaks.
   */
  label: string;
  fill: string;
  textColor: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      android_ripple={{ color: 'rgba(0,0,0,0.15)' }}
      style={[styles.button, { backgroundColor: fill }]}
    >
      <Text style={[styles.buttonText, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

/** The result of a completed spin: the server's message and the prize, if any. */
export function showResultDialog(answer: JsonObject): Promise<void> {
  // `isZero` chooses the wording, and an absent or empty `win` removes the prize line altogether.
  // For "$ 0.50" the dialog says "You won: $ 0.50" and "AWESOME!"; for "$ 0" it says "BETTER LUCK
  // NEXT TIME" and "TRY AGAIN". With no `win` there is no prize line, and the button still reads
  // "AWESOME!".
  const { msg, win, isZero } = readSpinAnswer(answer);
  return showDialog<void>((close) => (
    <DarkDialog
      borderColor={SpinColors.darkGold}
      testID="wheel.result.dialog"
      onBack={() => close()}
    >
      <MaterialCommunityIcons name="trophy" size={56} color={SpinColors.amber} />
      <Text style={[styles.title, { color: SpinColors.gold }]} accessibilityRole="header">
        Result
      </Text>
      <Text style={styles.message} testID="wheel.result.message">
        {msg}
      </Text>
      {win !== null && win !== '' && (
        <Text
          style={isZero ? styles.noPrize : styles.prize}
          testID="wheel.result.prize"
          accessibilityLiveRegion="polite"
        >
          {isZero ? 'BETTER LUCK NEXT TIME' : `You won: ${win}`}
        </Text>
      )}
      <DialogButton
        label={isZero ? 'TRY AGAIN' : 'AWESOME!'}
        fill={SpinColors.gold}
        textColor={AppColors.black}
        onPress={() => close()}
        testID="wheel.result.close.button"
      />
    </DarkDialog>
  )).then(() => undefined);
}

/** A spin the server refused, with its reason. */
export function showInfoOnlyDialog(message: string): Promise<void> {
  // Takes the finished text, so any fallback for a missing message has to be chosen by the caller.
  // The final `then` drops the dialog's value, as in the result dialog.
  return showDialog<void>((close) => (
    <DarkDialog
      borderColor={SpinColors.orangeAccent}
      testID="wheel.info.dialog"
      onBack={() => close()}
    >
      <MaterialCommunityIcons name="information" size={52} color={SpinColors.orangeAccent} />
      <Text style={[styles.title, { color: AppColors.white }]} accessibilityRole="header">
        Info
      </Text>
      <Text style={styles.message} testID="wheel.info.message">
        {message}
      </Text>
      <DialogButton
        label="OK"
        fill={SpinColors.darkGrey}
        textColor={AppColors.white}
        onPress={() => close()}
        testID="wheel.info.ok.button"
      />
    </DarkDialog>
  )).then(() => undefined);
}

/**
 * The library's own surface is made transparent and loses its shadow, so that only the inner card
 * shows, with its rounded border. The card has a plain background colour under its gradient, which
 * remains where the gradient is not drawn.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: 'transparent', elevation: 0, boxShadow: 'none' },
  card: {
    alignItems: 'center',
    borderRadius: 22,
    borderWidth: 1.5,
    paddingHorizontal: 22,
    paddingTop: 24,
    paddingBottom: 20,
    backgroundColor: SpinColors.dialog,
    backgroundImage: `linear-gradient(180deg, ${SpinColors.dialogTop}, ${AppColors.black})`,
    boxShadow: '0px 10px 30px rgba(0, 0, 0, 0.6)',
  },
  title: { fontSize: 24, fontWeight: '900', marginTop: 10 },
  message: {
    color: AppColors.lightGrey,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 10,
    lineHeight: 21,
  },
  prize: {
    color: SpinColors.amber,
    fontSize: 19,
    fontWeight: '900',
    marginTop: 12,
    textAlign: 'center',
  },
  noPrize: {
    color: SpinColors.orangeAccent,
    fontSize: 18,
    fontWeight: '900',
    marginTop: 12,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    marginTop: 20,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: '900', letterSpacing: 0.5 },
});
