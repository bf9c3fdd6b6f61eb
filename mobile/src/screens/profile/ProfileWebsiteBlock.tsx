import { websiteAddress } from '@tolvane/contract/contactRules';
import { Text } from 'react-native';

import type { ProfileContactActions } from '../../contactActions/profileActions';
import { hasText } from '../../records/looseRecord';
import { IconBlock } from '../../ui/IconBlock';
import { TappableLines } from '../../ui/TappableLines';
import { makeTabStyles } from './profileTabStyles';
import { useThemedStyles } from '../../theme/theme';

interface WebsiteBlockProps {
  website: unknown;
  actions: ProfileContactActions;
}

/**
 * The member's website as a link, on the contact tab and again on the business tab; none without one.
 * An address of another scheme than http or https ("javascript:") is shown as text, never as a link.
 */
export function ProfileWebsiteBlock({ website, actions }: WebsiteBlockProps) {
  const tabStyles = useThemedStyles(makeTabStyles);
  if (!hasText(website)) return null;
  const text = String(website);
  const opens = websiteAddress(text) !== null;
  return (
    <IconBlock icon="globe" tapRows={opens}>
      {opens ? (
        <TappableLines lines={[text]} onPress={actions.openWebsite} textStyle={tabStyles.link} role="link" />
      ) : (
        <Text style={tabStyles.text}>{text}</Text>
      )}
    </IconBlock>
  );
}
