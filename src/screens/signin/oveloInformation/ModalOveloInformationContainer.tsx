/*
 * Pages through the introduction slides by swipe or by the Next button, both of which set the same
 * `index`. On the last slide the button becomes Done, which first saves the flag to the user's
 * record and then updates the store. The store is what the rest of the app sees, so it must not
 * claim the guide is finished before the save has gone through.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Image } from '../../../components/image';
import { Colors } from '../../../components/theme';
import { FirebaseAuthUserProfile } from '../../../services/auth/FirebaseAuthUserProfile';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { useStore } from '../../../store/StoreContext';
import { PagerDots } from '../onboarding/PagerDots';
import { SlidePager } from '../../../components/slidePager/SlidePager';
import {
  bottomBarStyles,
  buttonTextStyles,
  getSlideStyles,
  pagerStyles,
  pictureStyles,
  screenStyles,
  textStyles,
  titleStyles,
} from './ModalOveloInformationContainer.styles';
import { oveloInformationSlides as slides } from './oveloInformationSlides';

/** The introduction of the app; Done records that the signed-in user has been through it. */
export function ModalOveloInformationContainer() {
  const { dispatch, getState } = useStore();
  const [index, setIndex] = useState(0);
  // Next is offered only while this is false, so `index + 1` cannot run past the last slide.
  const isLast = index === slides.length - 1;

  const done = async () => {
    // Read from the store at the moment of the press. With nobody signed in, Done has no effect.
    const user = getState().auth.loggedUser;
    if (!user) return;
    try {
      await FirebaseAuthUserProfile.firebaseSetUserCompleteUserGuide(user.id);
    } catch (error) {
      console.error('firebaseSetUserCompleteUserGuide =>', error);
      // Leaving here keeps the store unchanged and the slide open, so the user can press Done
      // again.
      return;
    }
    // The user is copied at both levels instead of being changed in place, so the store gets new
    // objects, and the copy carries the flag just saved.
    dispatch({
      type: eAuthReducerActionType.SET_LOGGED_USER,
      payload: {
        loggedUser: { ...user, userPrivate: { ...user.userPrivate, landing_step_done: true } },
        isUserCompletedProfile: true,
        isCompleteUsageIndicator: true,
      },
    });
  };

  // The bar's own area lets touches through to the pager (`box-none`), so a swipe can begin
  // between the dots and the button. `void` marks the promise as deliberately not awaited; `done`
  // catches a failed save itself.
  return (
    <View style={screenStyles}>
      <SlidePager
        slides={slides}
        index={index}
        onIndexChange={setIndex}
        keyOf={(slide) => slide.key}
        style={pagerStyles}
        renderSlide={(slide) => (
          <View style={getSlideStyles(slide.backgroundColor)}>
            <Text style={titleStyles}>{slide.title}</Text>
            <Image source={slide.image} style={pictureStyles} resizeMode="contain" />
            <Text style={textStyles}>{slide.text}</Text>
          </View>
        )}
      />
      <View style={bottomBarStyles} pointerEvents="box-none">
        <PagerDots count={slides.length} activeIndex={index} color={Colors.white} />
        <Pressable accessibilityRole="button" onPress={isLast ? () => void done() : () => setIndex(index + 1)}>
          <Text style={buttonTextStyles}>{isLast ? 'Done' : 'Next'}</Text>
        </Pressable>
      </View>
    </View>
  );
}
