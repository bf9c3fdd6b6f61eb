import type { ProfileContactActions } from '../../contactActions/profileActions';
import { hasText } from '../../records/looseRecord';
import { IconBlock } from '../../ui/IconBlock';
import { TappableLines } from '../../ui/TappableLines';
import { tabStyles } from './profileTabStyles';

interface WebsiteBlockProps {
  website: unknown;
  actions: ProfileContactActions;
}

/** The member's website as a link, on the contact tab and again on the business tab; none without one. */
export function ProfileWebsiteBlock({ website, actions }: WebsiteBlockProps) {
  if (!hasText(website)) return null;
  return (
    <IconBlock icon="globe">
      <TappableLines
        lines={[String(website)]}
        onPress={actions.openWebsite}
        textStyle={tabStyles.link}
        role="link"
      />
    </IconBlock>
  );
}
