/*
 * Shows the welcome slides with a matching picture, pager dots and two buttons that open the login
 * screen. A single `index` state ties it together: the picture, the pager and the dots all read
 * it, and both the timer and the pager's swipes write it. Every change of index rerenders the
 * screen and restarts the timer. The two buttons lead to the same route and differ only in the
 * `type` parameter.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from '../../../app/i18n/useTranslation';
import { Text, View } from 'react-native';

import { CircleButtonWithIconAndTypes, eCircleButtonTypes } from '../../../components/circleButtonWithIcon';
import { eHeaderRightAreaType, eHeaderType, Header } from '../../../components/header';
import { Image, type PictureSource } from '../../../components/image';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { Colors, eIcons } from '../../../components/theme';
import { eScreenName } from '../../../app/navigation/eScreenName';
import { GrayGradientPanel } from './GrayGradientPanel';
import {
  buttonsAreaStyles,
  circleButtonStyles,
  panelAreaStyles,
  pictureAreaStyles,
  pictureStyles,
  panelStyles,
  slideStyles,
  slideTextStyles,
} from './OnboardingContainer.styles';
import { PagerDots } from './PagerDots';
import { TwoButtonRow } from './TwoButtonRow';
import { headlineStyles } from './signInText.styles';
import { SlidePager } from '../../../components/slidePager/SlidePager';

/**
 * `key` identifies the slide in the pager and also goes into the picture's test id.
 */
interface OnboardingSlide {
  key: string;
  header: string;
  text: string;
  picture: PictureSource;
}

/**
 * The paths are literals because Metro resolves `require` calls for images at bundle time; a path
 * put together at run time would not be found.
 */
const friendsPicture = require('../../../../assets/images/swipe_profiles.png');
const sharePicture = require('../../../../assets/images/selfie.png');

const AUTO_TURN_MS = 5000;

/** The signed-out welcome: what the app offers, and the ways into sign-up and sign-in. */
export function OnboardingContainer() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [index, setIndex] = useState(0);

  // Rebuilt on each render so the texts follow the current language. The array is therefore a new
  // object every time, which is why the effect below depends on its length and not on the array
  // itself.
  const slides: OnboardingSlide[] = [
    { key: 'friends', header: t('onBoarding.header1'), text: t('onBoarding.middleText1'), picture: friendsPicture },
    { key: 'share', header: t('onBoarding.header3'), text: t('onBoarding.middleText3'), picture: sharePicture },
  ];

  // Restarted whenever the slide changes, so a swipe gets its full five seconds too.
  useEffect(() => {
    // The remainder wraps the last slide to the first: with two slides, index 0 gives 1, and index
    // 1 gives 2 % 2 = 0.
    const timer = setTimeout(() => setIndex((index + 1) % slides.length), AUTO_TURN_MS);
    // Clears the pending turn when the index changes or the screen unmounts; otherwise a stale
    // timer could pull the user away from a slide just swiped to.
    return () => clearTimeout(timer);
  }, [index, slides.length]);

  // The picture stands outside the pager, so it changes with the index instead of sliding along
  // with the text. Its key differs per slide, so React mounts a new image rather than swapping the
  // source of the old one.
  return (
    <PageBackground type={ePageBackgroundType.ONBOARDING}>
      <Header type={eHeaderType.LOGO} showBackButton={false} rightAreaType={eHeaderRightAreaType.NONE} />
      <View style={pictureAreaStyles}>
        <Image
          key={slides[index].key}
          source={slides[index].picture}
          style={pictureStyles}
          resizeMode="contain"
          testID={`onboardingPicture-${slides[index].key}`}
        />
      </View>
      <View style={panelAreaStyles}>
        <GrayGradientPanel style={panelStyles}>
          <CircleButtonWithIconAndTypes
            buttonType={eCircleButtonTypes.PRIMARY_72}
            iconProps={{ icon: eIcons.HUMAN_HANDS_OPEN }}
            style={circleButtonStyles}
          />
          <SlidePager
            slides={slides}
            index={index}
            onIndexChange={setIndex}
            keyOf={(slide) => slide.key}
            renderSlide={(slide) => (
              <View style={slideStyles}>
                <Text style={headlineStyles}>{slide.header}</Text>
                <Text style={slideTextStyles}>{slide.text}</Text>
              </View>
            )}
          />
          <PagerDots count={slides.length} activeIndex={index} color={Colors.tertiary} />
          <View style={buttonsAreaStyles}>
            <TwoButtonRow
              white={{ label: t('onBoarding.signUp'), onPress: () => navigation.navigate(eScreenName.LOGIN, { type: 'signUp' }) }}
              gradient={{ label: t('onBoarding.signIn'), onPress: () => navigation.navigate(eScreenName.LOGIN, { type: 'signIn' }) }}
            />
          </View>
        </GrayGradientPanel>
      </View>
    </PageBackground>
  );
}
