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

/** The member's website as a link, on the contact tab and again on the business tab; none without one. */
export function ProfileWebsiteBlock({ website, actions }: WebsiteBlockProps) {
  const tabStyles = useThemedStyles(makeTabStyles);
  if (!hasText(website)) return null;
  return (
    <IconBlock icon="globe" tapRows>
      <TappableLines
        lines={[String(website)]}
        onPress={actions.openWebsite}
        textStyle={tabStyles.link}
        role="link"
      />
    </IconBlock>
  );
}
