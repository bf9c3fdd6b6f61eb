import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fileUrl } from '../../config/config';
import { images } from '../../images/images';
import { FontFam, type Palette, usePalette, useThemedStyles } from '../../theme/theme';
import { useFormTakesInput } from './formEditableContext';
import { makeFormFieldStyles } from './formFieldStyles';
import { memberSuggestions, type MemberCandidate } from './memberSuggestions';
import { Picture } from '../Picture';

export interface MemberPickerProps {
  /** Placeholder and spoken name ("Thank you slip to*"). */
  placeholder: string;
  /** In the server's order, already without the members the form leaves out. */
  candidates: readonly MemberCandidate[];
  /** The form's choice; for an existing record its member, picture from the list row. */
  chosen: MemberCandidate | null;
  /** A suggestion chosen, or null once the text is emptied. */
  onChange: (member: MemberCandidate | null) => void;
}

/**
 * A text field with suggestions under it. Emptying the text clears the choice; typing after a
 * choice suggests again but keeps the chosen member until another is chosen.
 */
export function MemberPicker({ placeholder, candidates, chosen, onChange }: MemberPickerProps) {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  const formFieldStyles = useThemedStyles(makeFormFieldStyles);
  const takesInput = useFormTakesInput();
  const [text, setText] = useState(chosen?.personname ?? '');
  const [open, setOpen] = useState(false);
  const chosenName = chosen?.personname ?? '';
  // The form fills (an existing record) or clears (after a save) the choice from outside.
  useEffect(() => setText(chosenName), [chosen?.personid, chosenName]);

  const suggestions = open ? memberSuggestions(candidates, text) : [];

  const type = (typed: string) => {
    setText(typed);
    setOpen(typed !== '');
    if (typed === '') onChange(null);
  };

  const choose = (member: MemberCandidate) => {
    setText(member.personname);
    setOpen(false);
    onChange(member);
  };

  const picture = chosen?.profilepicture
    ? { uri: fileUrl(chosen.profilepicture) }
    : images['user-default.png'];

  return (
    <View>
      <View style={styles.line}>
        <View
          style={[
            formFieldStyles.field,
            formFieldStyles.inputField,
            styles.input,
            !takesInput && formFieldStyles.disabled,
          ]}
        >
          <TextInput
            value={text}
            onChangeText={type}
            placeholder={placeholder}
            placeholderTextColor={palette.text.placeholder}
            accessibilityLabel={placeholder}
            editable={takesInput}
            autoCorrect={false}
            style={[formFieldStyles.text, formFieldStyles.input]}
          />
        </View>
        {chosen && (
          <Picture
            decorative
            source={picture}
            style={styles.picture}
            contentFit="cover"
            testID="chosen-member-picture"
          />
        )}
      </View>
      {suggestions.length > 0 && (
        <View style={styles.suggestions} role="list" aria-label={`${placeholder} suggestions`}>
          {suggestions.map((member) => (
            <View key={member.personid} role="listitem">
              <Pressable onPress={() => choose(member)} role="button" style={styles.suggestion}>
                <Text style={styles.suggestionText}>{member.personname}</Text>
              </Pressable>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    input: { flex: 1 },
    picture: { width: 48, height: 48, borderRadius: 24 },
    suggestions: {
      borderWidth: 1,
      borderColor: palette.colors.border_color,
      borderRadius: 4,
      backgroundColor: palette.colorWhite,
    },
    suggestion: {
      minHeight: 44,
      justifyContent: 'center',
      paddingHorizontal: 12,
      paddingVertical: 8,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.colors.border_color,
    },
    suggestionText: { fontFamily: FontFam.regualr, fontSize: 15, color: palette.colorBlack },
  });
