/*
 * Draws the first banner of a feed in an overlay. The component keeps only the last list the feed
 * handed it: a press or the cross reports the banner's key back, and the view changes when the
 * feed calls the subscriber with a new list.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from '../../app/i18n/useTranslation';

import type { InAppBanner, InAppBannerFeed } from '../../platform/notifications';
import { OverlayPortal } from '../overlay';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import { inAppNotificationBannerStyles as styles } from './InAppNotificationBanner.styles';

/**
 * The newest waiting notification, drawn over every screen where the system draws none. A press opens it,
 * the cross puts it away; either way the one before it shows next.
 */
export function InAppNotificationBanner({ feed }: { feed: InAppBannerFeed }) {
  const { t } = useTranslation();
  const [banners, setBanners] = useState<readonly InAppBanner[]>([]);

  // What subscribe returns becomes the effect's cleanup, so it has to be the function that ends
  // the subscription. When the feed changes, React runs it before subscribing to the new one.
  useEffect(() => feed.subscribe(setBanners), [feed]);

  // Relies on the feed listing the newest banner first; an empty list gives undefined here, and
  // nothing is drawn.
  const newest = banners[0];
  if (!newest) return null;
  // Either text may be empty: it is then left out of the spoken label, so a lone title 'Hi' reads
  // 'Hi' and not 'Hi: ', and its line is not drawn.
  const { title, body } = newest.notification;
  return (
    <OverlayPortal>
      <View style={styles.area} pointerEvents="box-none">
        <View style={styles.banner} testID="in-app-notification">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={[title, body].filter(Boolean).join(': ')}
            onPress={() => feed.press(newest.key)}
            style={({ pressed }) => [styles.opener, pressed && styles.pressed]}
          >
            <Icon icon={eIcons.NOTIFICATION_OUTLINE} size={26} fill={Colors.primary} />
            <View style={styles.texts}>
              {title ? (
                <Text style={styles.title} numberOfLines={1}>
                  {title}
                </Text>
              ) : null}
              {body ? (
                <Text style={styles.body} numberOfLines={2}>
                  {body}
                </Text>
              ) : null}
            </View>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('pushBanner.dismiss')}
            onPress={() => feed.dismiss(newest.key)}
            hitSlop={8}
            style={styles.dismiss}
          >
            <Icon icon={eIcons.CANCEL_FILLED} size={18} fill={Colors.secondary} />
          </Pressable>
        </View>
      </View>
    </OverlayPortal>
  );
}
