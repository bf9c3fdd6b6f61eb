import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { AppColors } from '../../shell/theme';
import type { ProfileContactActions } from '../../contactActions/profileActions';
import { hasText } from '../../records/looseRecord';
import { BLOCK_ICON_SIZE, tabStyles } from './profileTabStyles';

interface WebsiteBlockProps {
  website: unknown;
  actions: ProfileContactActions;
}

/** The member's website as a link, on the contact tab and again on the business tab; none without one. */
export function ProfileWebsiteBlock({ website, actions }: WebsiteBlockProps) {
  if (!hasText(website)) return null;
  return (
    <View style={tabStyles.block}>
      <View style={tabStyles.blockIcon}>
        <Ionicons name="globe" size={BLOCK_ICON_SIZE} color={AppColors.colors.main_color} />
      </View>
      <Pressable
        style={tabStyles.blockBody}
        onPress={() => actions.openWebsite(String(website))}
        accessibilityRole="link"
      >
        <Text style={tabStyles.link}>{website}</Text>
      </Pressable>
    </View>
  );
}
