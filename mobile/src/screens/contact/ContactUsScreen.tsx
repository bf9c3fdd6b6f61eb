/*
 * Offers a comment form filled in with the member's own e-mail, and below it the ways to reach the
 * support contact. Opening starts two independent requests: one brings the support contact, the
 * other the member's id, name, e-mail and phone. Submit checks the three visible fields and sends
 * them together with the id, name and phone, which the page never shows. The contact actions come
 * from a single hook, used by the bar and by the dialog this page draws.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { FloatingLabelField } from '../../ui/FloatingLabelField';
import { HeaderBar } from '../../ui/HeaderBar';
import { images } from '../../images/images';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { PictureBackground } from '../../ui/PictureBackground';
import { goBack } from '../../navigation/navigation';
import { columnWidthStyle } from '../../ui/appColumn';
import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import { validatorCheck } from '../../ui/formSubmit';
import { useFormSubmit } from '../../ui/useFormSubmit';
import { getSignedInMember } from '../../signIn/userStore';
import { useHardwareBack } from '../../navigation/useHardwareBack';
import { useFormValidator } from '../../validator/validator';
import { useContactActions } from '../../contactActions/useContactActions';
import { sendComment } from '../../calls/commentCalls';
import { ownMemberRecord } from '../../calls/memberCalls';
import { getConfig } from '../../calls/utilityCalls';
import {
  COMMENT_FIELDS,
  COMMENT_RULES,
  EMPTY_SUPPORT_CONTACT,
  memberName,
  supportContact,
  type SupportContact,
} from './contactPageRules';
import { SupportContactBar } from './SupportContactBar';
import { Picture } from '../../ui/Picture';

/** The maker's contact page: a comment form and the support contact's actions. */
export default function ContactUsScreen() {
  const styles = useThemedStyles(makeStyles);
  const [fromemail, setFromemail] = useState('');
  const [subject, setSubject] = useState('');
  const [body, setBody] = useState('');
  const [loggedInUserId, setLoggedInUserId] = useState('');
  const [membername, setMembername] = useState('');
  // Empty text until the member record arrives; null once a record is there without a phone number
  // in text form.
  const [membercontactnumber, setMembercontactnumber] = useState<string | null>('');
  // Starting from an empty contact lets the bar draw and take presses before the configuration is
  // in.
  const [contact, setContact] = useState<SupportContact>(EMPTY_SUPPORT_CONTACT);
  const [loading, setLoading] = useState(false);
  // COMMENT_FIELDS, COMMENT_RULES and the values passed in submit share the keys fromemail,
  // subject and body. A key renamed in one has to be renamed in all three.
  const validator = useFormValidator(COMMENT_FIELDS);
  const submitForm = useFormSubmit();
  const actions = useContactActions();

  useHardwareBack(goBack);

  // Neither call reports a failure: the page simply keeps its empty values.
  useEffect(() => {
    // Not awaited, so a slow or failed configuration does not hold up the member's data. On
    // failure mobile stays the empty text, which the actions treat differently from null.
    void getConfig().then((outcome) => {
      if (outcome.kind === 'ok') setContact(supportContact(outcome.data));
    });
    // The catch at the end swallows anything thrown on the way, so it does not become an unhandled
    // rejection. Values set before the throw remain.
    (async () => {
      const member = await getSignedInMember();
      // An id that is not text becomes empty text, and the early return below then skips the
      // member record.
      const personid = typeof member?.personid === 'string' ? member.personid : '';
      // Id and name are set before the record is requested, so a comment still carries them when
      // that request fails.
      setLoggedInUserId(personid);
      setMembername(memberName(member));
      if (personid === '') return;
      const outcome = await ownMemberRecord(personid);
      const own = outcome.kind === 'ok' ? outcome.data : null;
      if (own) {
        setFromemail(typeof own.prefferedemail === 'string' ? own.prefferedemail : '');
        // Null says that the record has no usable number, as opposed to a record that has not
        // loaded.
        setMembercontactnumber(typeof own.prefferedphone === 'string' ? own.prefferedphone : null);
      }
    })().catch(() => undefined);
  }, []);

  // The texts stay either way, so the member can send again.
  const submit = () =>
    submitForm({
      checks: [validatorCheck(validator, COMMENT_RULES, { fromemail, subject, body })],
      // Wrapped in a function so that a press alone does not send: submitForm makes the call, and
      // a failed check ends without a post. The closure holds the values of the render in which
      // Submit was pressed.
      send: () =>
        sendComment({
          fromemail,
          frompersonid: loggedInUserId,
          subject,
          body,
          membername,
          membercontactnumber,
        }),
      setLoading,
      successPrefix: '',
    });

  // With the keyboard open, keyboardShouldPersistTaps="handled" lets the first tap on Submit reach
  // the button instead of only closing the keyboard. The dialog stands after the ScrollView and
  // outside it, so it does not scroll away with the form.
  return (
    <PictureBackground style={styles.background}>
      <HeaderBar title="Contact Us" left="back" />
      <LoadingOverlay loading={loading} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Picture
          alt="Pellquist"
          source={images['pellquist-logo.png']}
          style={styles.logo}
          contentFit="contain"
        />
        <Text style={styles.intro}>We are Listening. How may we help?</Text>
        <FloatingLabelField
          label="Email"
          spacing={8}
          minHeight={40}
          value={fromemail}
          onChangeText={setFromemail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          autoFocus
        />
        <FloatingLabelField
          label="Subject"
          spacing={8}
          minHeight={40}
          value={subject}
          onChangeText={setSubject}
        />
        <FloatingLabelField
          label="Comment"
          spacing={8}
          minHeight={100}
          value={body}
          onChangeText={setBody}
          multiline
        />
        <Pressable style={styles.button} onPress={submit} accessibilityRole="button">
          <Text style={styles.buttonText}>Submit</Text>
        </Pressable>
        <SupportContactBar contact={contact} actions={actions} />
      </ScrollView>
      {actions.dialog}
    </PictureBackground>
  );
}

/**
 * Defined outside the component, so useThemedStyles gets the same function on every render. In
 * content the column style is spread last, so a key it shares with the paddings would win.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    background: { flex: 1, backgroundColor: palette.colorWhite },
    // The picture fills the window; the form keeps to the app's column on a wide one.
    content: {
      paddingHorizontal: 30,
      paddingTop: 20,
      paddingBottom: 40,
      ...columnWidthStyle,
    },
    logo: { width: '70%', height: 90, alignSelf: 'center' },
    intro: {
      textAlign: 'center',
      marginVertical: 16,
      fontFamily: FontFam.semibold,
      fontSize: 16,
      color: palette.colors.main_color,
    },
    button: {
      marginTop: 20,
      marginBottom: 10,
      // Grows with the text: a large text size would cut a fixed height's caption.
      minHeight: 48,
      paddingVertical: 8,
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'stretch',
      backgroundColor: palette.colors.secondary_color,
    },
    buttonText: { color: palette.text.onSecondary, fontFamily: FontFam.semibold, fontSize: 16 },
  });
