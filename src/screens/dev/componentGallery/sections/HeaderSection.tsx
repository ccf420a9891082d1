/*
 * Draws the header component once per entry of a fixed table of labelled prop sets. The table is
 * built when the module loads and the component only maps over it, so adding a sample means adding
 * a row rather than more markup. No state is held here and no press handlers are passed in.
 */
import { Text, View } from 'react-native';

import { eHeaderRightAreaType, eHeaderType } from '../../../../components/header/eHeaderTypes';
import { Header, type HeaderProps } from '../../../../components/header/Header';
import { eIcons } from '../../../../components/theme/eIcons';
import { galleryStyles } from '../ComponentGalleryContainer.styles';
import { GallerySection, GalleryVariant } from '../GallerySection';

const avatar = require('../../../../../assets/images/avatarFemale.png');

/**
 * The first item of each pair is both the caption and the React key, so labels must stay unique.
 * The offline chat sample sets isOnline to false with a lastSeen time; the online one leaves both
 * out and so depends on the header's own default. The two also differ in remainingMessageCount, 0
 * against 3, to show the empty and the filled counter.
 */
const variants: [string, HeaderProps][] = [
  ['LOGO', { type: eHeaderType.LOGO, rightAreaType: eHeaderRightAreaType.THREE_DOTS }],
  ['TITLE + back (when it can go back)', { type: eHeaderType.TITLE, title: 'Notification Settings', showBackButton: true }],
  [
    'PROGRESS_FOR_AUTH',
    {
      type: eHeaderType.PROGRESS_FOR_AUTH,
      steps: [
        { stepId: 'phone', activeIcon: eIcons.PHONE_OUTLINE },
        { stepId: 'code', activeIcon: eIcons.USER_APPROVE_OUTLINE },
      ],
      activeStepId: 'phone',
      rightAreaType: eHeaderRightAreaType.TEXT,
      rightAreaText: 'Skip',
    },
  ],
  [
    'AVATAR_FOR_CHAT offline, MESSAGE_POINTS 0',
    {
      type: eHeaderType.AVATAR_FOR_CHAT,
      username: 'deniz.k',
      avatarUrl: avatar,
      isOnline: false,
      lastSeen: '12:30',
      rightAreaType: eHeaderRightAreaType.MESSAGE_POINTS,
      remainingMessageCount: 0,
    },
  ],
  [
    'AVATAR_FOR_CHAT online, MESSAGE_POINTS 3',
    {
      type: eHeaderType.AVATAR_FOR_CHAT,
      username: 'deniz.k',
      avatarUrl: avatar,
      rightAreaType: eHeaderRightAreaType.MESSAGE_POINTS,
      remainingMessageCount: 3,
    },
  ],
  [
    'TITLE + ICON with badge',
    {
      type: eHeaderType.TITLE,
      title: 'Home',
      rightAreaType: eHeaderRightAreaType.ICON,
      badge: <Text style={galleryStyles.badge}>2</Text>,
    },
  ],
];

/**
 * Spreads each prop set into its own header, every one inside the same stage style.
 */
export function HeaderSection() {
  return (
    <GallerySection title="Header">
      {variants.map(([label, props]) => (
        <GalleryVariant key={label} label={label}>
          <View style={galleryStyles.headerStage}>
            <Header {...props} />
          </View>
        </GalleryVariant>
      ))}
    </GallerySection>
  );
}
