import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { ProfileHeader } from '../../../components/profileHeader/ProfileHeader';
import { ProfilePostsGrid } from '../../../components/profilePostsGrid/ProfilePostsGrid';
import { GrayGradientPanel } from '../../signin/onboarding/GrayGradientPanel';

const styles = StyleSheet.create({ panel: { flex: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' } });

export interface ProfileBodyProps {
  /** The screen's bar, above the panel. */
  bar: ReactNode;
  userId: string;
  isMe: boolean;
  focused: boolean;
  refreshPosts?: unknown;
  /** Sheets and dialogs of the screen. */
  children?: ReactNode;
}

/** What both profile screens show: their bar, then the header scrolling away above the two post tabs. */
export function ProfileBody({ bar, userId, isMe, focused, refreshPosts, children }: ProfileBodyProps) {
  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      {bar}
      <GrayGradientPanel style={styles.panel}>
        <ProfilePostsGrid
          requested_user_id={userId}
          is_me={isMe}
          focused={focused}
          refreshPosts={refreshPosts}
          header={<ProfileHeader is_me={isMe} requested_user_id={userId} focused={focused} />}
        />
      </GrayGradientPanel>
      {children}
    </PageBackground>
  );
}
