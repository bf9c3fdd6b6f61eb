/*
 * Shows one of two slide-up dialogs, or neither, by the step it is given: a yes/no question, or a
 * short form with address, subject and message. It keeps no state: typing hands up a new draft,
 * the buttons and the back request hand up events, and the parent replies with a new step or
 * draft. Send has a callback of its own and closes nothing here, so the dialog stays until the
 * parent changes the step.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import { FormTextField } from '../../ui/activityForm/FormTextField';
import type { InvitationDraft, InvitationEvent, InvitationStep } from './visitorFormRules';
import { AppModal } from '../../ui/AppModal';
import { dialogBoxStyle } from '../../ui/appColumn';

export interface VisitorInvitationProps {
  /**
   * Compared with 'question' and 'invitation'; any other value hides both dialogs, and the two
   * can't be open together.
   */
  step: InvitationStep;
  draft: InvitationDraft;
  /**
   * Receives a complete draft, not a patch: each field spreads the current draft and replaces one
   * key, so typing a subject keeps the address and the message.
   */
  onDraftChange: (draft: InvitationDraft) => void;
  /**
   * Gets 'yes' or 'no' from the question, 'cancel' from the invitation and 'back' from either.
   */
  onAnswer: (event: InvitationEvent) => void;
  /**
   * Carries no draft, since the parent already holds the one on show.
   */
  onSend: () => void;
}

/**
 * The primary style comes last in the array, so its background replaces the light one; without the
 * flag the entry is falsy and React Native skips it.
 */
function ModalButton({ text, onPress, primary }: { text: string; onPress: () => void; primary?: boolean }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable onPress={onPress} role="button" style={[styles.button, primary && styles.primary]}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * After a visitor with an address is saved: the question whether to invite, then the invitation.
 * Both slide up; the phone's back button closes either and leaves the member on the form.
 */
export function VisitorInvitation({ step, draft, onDraftChange, onAnswer, onSend }: VisitorInvitationProps) {
  const styles = useThemedStyles(makeStyles);
  // Shared by both dialogs, so the event doesn't tell which one was open; only the step does.
  const back = () => onAnswer('back');
  return (
    <>
      <AppModal
        transparent
        animationType="slide"
        visible={step === 'question'}
        onRequestClose={back}
        aria-label="Invitation"
      >
        <View style={styles.backdrop}>
          <View style={styles.question}>
            <Text style={styles.questionText}>Do you wish to send the invitation to this visitor ?</Text>
            <View style={styles.buttons}>
              <ModalButton text="Yes" onPress={() => onAnswer('yes')} primary />
              <ModalButton text="No" onPress={() => onAnswer('no')} />
            </View>
          </View>
        </View>
      </AppModal>
      <AppModal
        transparent
        animationType="slide"
        visible={step === 'invitation'}
        onRequestClose={back}
        aria-label="Send Invitation"
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <ScrollView contentContainerStyle={styles.sheetContent} keyboardShouldPersistTaps="handled">
              <FormTextField
                label="Email"
                value={draft.toEmail}
                onChange={(toEmail) => onDraftChange({ ...draft, toEmail })}
                keyboardType="email-address"
                autoCapitalize="none"
              />
              <FormTextField
                label="Subject"
                value={draft.subject ?? ''}
                onChange={(subject) => onDraftChange({ ...draft, subject })}
              />
              <FormTextField
                label="Message"
                value={draft.message ?? ''}
                onChange={(message) => onDraftChange({ ...draft, message })}
                lines={5}
              />
              <View style={styles.buttons}>
                <ModalButton text="Send" onPress={onSend} primary />
                <ModalButton text="Cancel" onPress={() => onAnswer('cancel')} />
              </View>
            </ScrollView>
          </View>
        </View>
      </AppModal>
    </>
  );
}

/**
 * The backdrop fills the screen and pushes its child to the bottom edge, which is why only the top
 * corners are rounded. The sheet has a fixed share of the height, so its content scrolls when it
 * doesn't fit.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000080' },
    question: {
      ...dialogBoxStyle,
      backgroundColor: palette.colorWhite,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      padding: 20,
      gap: 16,
    },
    questionText: {
      fontFamily: FontFam.medium,
      fontSize: 16,
      color: palette.colorBlack,
      textAlign: 'center',
    },
    sheet: {
      ...dialogBoxStyle,
      height: '85%',
      backgroundColor: palette.colorWhite,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
    },
    sheetContent: { padding: 16 },
    buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
    button: {
      flex: 1,
      minHeight: 48,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 4,
      borderWidth: 1,
      borderColor: palette.colors.secondary_color,
      // Both buttons share one dark label, so the plain one stays light in either scheme.
      backgroundColor: AppColors.colorWhite,
    },
    primary: { backgroundColor: palette.colors.secondary_color },
    // Dark on the button colour: white on it would fall under 4.5:1.
    buttonText: { fontFamily: FontFam.semibold, fontSize: 16, color: palette.text.onSecondary },
  });
