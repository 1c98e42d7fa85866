/*
 * Each exported async function gives showDialog a render function, which receives `close` and
 * draws the matching private component with the caller's options. A button press, or a dismissal
 * where one is allowed, calls `close`, and the awaited promise then lets the caller go on. The
 * confirmation alone carries an answer back through `close`; the failure and the success report
 * only that they have ended. Sizes pass through useResponsive at render time, while colours,
 * weights and alignment come from the shared styles at the end.
 */
import { MaterialIcons } from '../../ui/icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { PaperButton } from '../../components/PaperButton';
import { AppColors } from '../../ui/theme/colors';
import { useResponsive } from '../../ui/ResponsiveExtension';
import { showDialog } from '../../ui/DialogHost';
import { SpinColors } from './spinColors';

/*
 * The three dialogs of the money screens (purchase and transfer): a confirmation that a tap
 * outside cannot close, a failure that any tap outside closes, and a success that only its
 * button closes. Each resolves when it has closed.
 */

export const SUCCESS_GREEN = AppColors.success;

type ConfirmOptions = {
  title: string;
  /** The question, a paragraph of texts (some bold). */
  body: ReactNode;
  /**
   * Serves as both the visible text of the green button and its accessibility label, so a screen
   * reader says what is shown.
   */
  confirmLabel: string;
  /**
   * Start of every test id in the dialog: "buy" gives "buy.dialog", "buy.message",
   * "buy.cancel.button" and "buy.confirm.button".
   */
  testIDPrefix: string;
};

/** Asks before money moves; true only for the confirm button (back counts as cancel). */
export async function askToConfirm(options: ConfirmOptions): Promise<boolean> {
  // `close` may be called without an answer, so the result is compared strictly with true:
  // undefined, like false, ends as a refusal and no money moves.
  const answer = await showDialog<boolean>((close) => <ConfirmDialog {...options} close={close} />);
  return answer === true;
}

/**
 * With `dismissable` off and `dismissableBackButton` on, Paper ignores a tap outside but still
 * calls onDismiss for the back button, which answers false just as Cancel does. Both flags are
 * needed: left out, the back flag would follow `dismissable` and back would stop working. The body
 * is drawn inside a Text, so it should hold text or nested Text such as Strong.
 */
function ConfirmDialog({
  title,
  body,
  confirmLabel,
  testIDPrefix,
  close,
}: ConfirmOptions & { close: (answer?: boolean) => void }) {
  const r = useResponsive();
  return (
    <Dialog
      visible
      dismissable={false}
      dismissableBackButton
      onDismiss={() => close(false)}
      style={[styles.dialog, { borderRadius: r.adaptSize(16) }]}
      testID={`${testIDPrefix}.dialog`}
    >
      <DialogHeading title={title} />
      <Dialog.Content>
        <DialogParagraph testID={`${testIDPrefix}.message`}>{body}</DialogParagraph>
      </Dialog.Content>
      <Dialog.Actions>
        <PaperButton
          textColor={AppColors.brandRed}
          onPress={() => close(false)}
          accessibilityLabel="Cancel"
          testID={`${testIDPrefix}.cancel.button`}
        >
          Cancel
        </PaperButton>
        <PaperButton
          mode="contained"
          buttonColor={SUCCESS_GREEN}
          textColor={AppColors.white}
          style={styles.confirm}
          onPress={() => close(true)}
          accessibilityLabel={confirmLabel}
          testID={`${testIDPrefix}.confirm.button`}
        >
          {confirmLabel}
        </PaperButton>
      </Dialog.Actions>
    </Dialog>
  );
}

/** The bold title of the confirmation and failure dialogs. */
function DialogHeading({ title }: { title: string }) {
  const r = useResponsive();
  return (
    <Dialog.Title style={[styles.title, { fontSize: r.textSize(22) }]} accessibilityRole="header">
      {title}
    </Dialog.Title>
  );
}

/** The question or the reason, in the dialogs' body text. */
function DialogParagraph({ children, testID }: { children: ReactNode; testID: string }) {
  // Font size and line height go through the same scaling, so the lines keep their spacing when
  // the text grows.
  const r = useResponsive();
  return (
    <Text
      style={[styles.body, { fontSize: r.textSize(18), lineHeight: r.textSize(26) }]}
      testID={testID}
    >
      {children}
    </Text>
  );
}

/** Bold black text inside a dialog paragraph. */
export function Strong({ children }: { children: ReactNode }) {
  // Sets no size of its own: a Text nested in another Text inherits the size and line height of
  // the paragraph around it.
  return <Text style={styles.strong}>{children}</Text>;
}

type FailureOptions = {
  title: string;
  message: string;
  /**
   * The failure and success dialogs also end their ids in ".dialog" and ".message", so under one
   * shared prefix only the button ids tell the three apart.
   */
  testIDPrefix: string;
  /** A second, smaller line under the message. */
  note?: string;
};

/** Tells why the request failed; "OK" or a tap outside closes it. */
export async function showFailure(options: FailureOptions): Promise<void> {
  await showDialog<void>((close) => <FailureDialog {...options} close={close} />);
}

/**
 * `dismissable` is left at Paper's default of true, so a tap outside and the back button both
 * reach onDismiss and close it like OK. The handlers wrap `close` in an arrow function so that the
 * press event is not passed on as an answer. An undefined or empty note draws nothing, leaving no
 * gap under the message.
 */
function FailureDialog({
  title,
  message,
  testIDPrefix,
  note,
  close,
}: FailureOptions & { close: () => void }) {
  const r = useResponsive();
  return (
    <Dialog
      visible
      onDismiss={() => close()}
      style={[styles.dialog, { borderRadius: r.adaptSize(16) }]}
      testID={`${testIDPrefix}.dialog`}
    >
      <DialogHeading title={title} />
      <Dialog.Content>
        <DialogParagraph testID={`${testIDPrefix}.message`}>{message}</DialogParagraph>
        {note ? (
          <Text
            style={[styles.note, { fontSize: r.textSize(15), marginTop: r.h(10) }]}
            testID={`${testIDPrefix}.note`}
          >
            {note}
          </Text>
        ) : null}
      </Dialog.Content>
      <Dialog.Actions>
        <PaperButton
          textColor={AppColors.brandRed}
          onPress={() => close()}
          accessibilityLabel="OK"
          testID={`${testIDPrefix}.ok.button`}
        >
          OK
        </PaperButton>
      </Dialog.Actions>
    </Dialog>
  );
}

type SuccessOptions = { heading: string; message: string; testIDPrefix: string };

/** The outcome of an accepted request; only "DONE" closes it. */
export async function showSuccess(options: SuccessOptions): Promise<void> {
  // Back is turned off twice, by this option for the dialog host and by
  // `dismissableBackButton={false}` on the dialog itself. SuccessDialog passes no onDismiss, so
  // the button's press is its one call to `close`, and the caller's await lasts until then.
  await showDialog<void>((close) => <SuccessDialog {...options} close={close} />, {
    back: 'ignore',
  });
}

function SuccessDialog({
  heading,
  message,
  testIDPrefix,
  close,
}: SuccessOptions & { close: () => void }) {
  const r = useResponsive();
  // Scaled once and used for width, height and half for the radius, so the shape stays a circle: a
  // result of 84 gives a radius of 42. At that scale the 56-wide icon has 14 free on either side.
  const disc = r.adaptSize(84);
  return (
    <Dialog
      visible
      dismissable={false}
      dismissableBackButton={false}
      style={[styles.dialog, { borderRadius: r.adaptSize(20) }]}
      testID={`${testIDPrefix}.dialog`}
    >
      <Dialog.Content style={[styles.success, { paddingTop: r.h(24) }]}>
        <View
          style={[
            styles.disc,
            { width: disc, height: disc, borderRadius: disc / 2, marginBottom: r.h(16) },
          ]}
        >
          <MaterialIcons name="check-circle" size={r.adaptSize(56)} color={SUCCESS_GREEN} />
        </View>
        <Text
          style={[styles.heading, { fontSize: r.textSize(28), marginBottom: r.h(8) }]}
          accessibilityRole="header"
        >
          {heading}
        </Text>
        <Text
          style={[styles.successText, { fontSize: r.textSize(18), marginBottom: r.h(22) }]}
          testID={`${testIDPrefix}.message`}
        >
          {message}
        </Text>
        <PaperButton
          mode="contained"
          buttonColor={SUCCESS_GREEN}
          textColor={AppColors.white}
          style={[styles.done, { borderRadius: r.adaptSize(12) }]}
          contentStyle={{ minHeight: r.adaptSize(48) }}
          labelStyle={[styles.doneLabel, { fontSize: r.textSize(18) }]}
          onPress={() => close()}
          accessibilityLabel="DONE"
          testID={`${testIDPrefix}.done.button`}
        >
          DONE
        </PaperButton>
      </Dialog.Content>
    </Dialog>
  );
}

/**
 * Holds what does not depend on the screen. The scaled sizes are placed after these entries in the
 * style arrays, and there the later value wins, so a fontSize added here would be overridden
 * wherever a component sets its own.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white },
  title: { fontWeight: '700', color: AppColors.nearBlack },
  body: { color: AppColors.darkGrey },
  note: { color: AppColors.grey },
  strong: { fontWeight: '700', color: AppColors.black },
  confirm: { borderRadius: 10 },
  success: { alignItems: 'center' },
  disc: { backgroundColor: SpinColors.paleGreen, alignItems: 'center', justifyContent: 'center' },
  heading: { fontWeight: '900', color: AppColors.nearBlack },
  successText: { color: AppColors.grey, textAlign: 'center' },
  done: { alignSelf: 'stretch' },
  doneLabel: { fontWeight: '700' },
});
