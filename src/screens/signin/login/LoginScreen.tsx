/*
 * Offers the ways to sign in and runs the provider ones to their end. A press goes through one
 * single-flight runner, which fetches the credential providers, marks the pressed button as
 * loading, hands the store's dispatch to that provider's sign-in and clears the mark afterwards.
 * Tables keyed by provider supply the look, the label and the sign-in, so one list renders all
 * provider buttons. The route's type words the labels and travels on to the phone number screen,
 * which takes over that way in.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from '../../../app/i18n/useTranslation';
import { Text, type TextStyle, View } from 'react-native';

import type { AppRootParamList } from '../../../app/navigation/routeParams';
import { eScreenName } from '../../../app/navigation/eScreenName';
import { Button } from '../../../components/button/Button';
import { eButtonBackgroundType, eButtonHeight, eIconBackgroundType } from '../../../components/button/eButtonTypes';
import { Header } from '../../../components/header/Header';
import { eHeaderRightAreaType, eHeaderType } from '../../../components/header/eHeaderTypes';
import { PageBackground } from '../../../components/pageBackground/PageBackground';
import { ePageBackgroundType } from '../../../components/pageBackground/ePageBackgroundType';
import { useSingleFlight } from '../../../components/singleFlight/useSingleFlight';
import { Colors } from '../../../components/theme/Colors';
import { eIcons } from '../../../components/theme/eIcons';
import { appleSignInOffered } from '../../../platform/credentials/appleSignInOffered';
import type { CredentialProviders } from '../../../platform/credentials/CredentialProviders';
import { getCredentialProviders } from '../../../platform/credentials/getCredentialProviders';
import { LocalAccountChooserHost } from '../../../platform/credentials/local/LocalAccountChooserHost';
import type { StoreDispatch } from '../../../store/StoreAction';
import { useStore } from '../../../store/StoreContext';
import { eLoginType } from '../eLoginType';
import { primaryGradient } from '../onboarding/primaryGradient';
import { loginStyles } from './LoginScreen.styles';
import { signInWithApple, signInWithFacebook, signInWithGoogle } from './providerSignIns';

type Props = NativeStackScreenProps<AppRootParamList, eScreenName.LOGIN>;

/**
 * Keys the tables of looks, sign-ins and labels, so a provider added here does not type-check
 * until it has an entry in each. The list of offered providers is not checked that way and has to
 * be extended by hand.
 */
type Provider = 'facebook' | 'google' | 'apple';

/**
 * The order here is the order of the buttons. Where Apple sign-in is not offered its button is
 * left out, though the tables keep their Apple entries.
 */
const offeredProviders: readonly Provider[] = appleSignInOffered ? ['facebook', 'google', 'apple'] : ['facebook', 'google'];

/**
 * Text and icon colours go with the fill: the white buttons take the dark label, the black Apple
 * button the white one.
 */
const providerLooks: Record<Provider, { fill: string; text: TextStyle; icon: eIcons; iconFill: string }> = {
  facebook: { fill: Colors.white, text: loginStyles.lightButtonText, icon: eIcons.FACEBOOK_FILLED, iconFill: Colors.approvedBlue },
  google: { fill: Colors.white, text: loginStyles.lightButtonText, icon: eIcons.GOOGLE, iconFill: Colors.googleFontColor },
  apple: { fill: Colors.black, text: loginStyles.darkButtonText, icon: eIcons.APPLE_FILLED, iconFill: Colors.white },
};

/**
 * Each entry picks from the provider set the one its sign-in needs, so the runner can treat all
 * three alike.
 */
const providerSignIns: Record<Provider, (dispatch: StoreDispatch, providers: CredentialProviders) => Promise<void>> = {
  facebook: (dispatch, providers) => signInWithFacebook(dispatch, providers.facebook),
  google: (dispatch, providers) => signInWithGoogle(dispatch, providers.google),
  apple: async (dispatch, providers) => {
    // The set may hold no Apple provider; the press then ends without a sign-in and the button is
    // released as usual.
    if (providers.apple) await signInWithApple(dispatch, providers.apple);
  },
};

/**
 * Four ways in: Facebook, Google, Apple (iOS) and the phone number. The provider ways finish here; nothing
 * navigates afterwards, the gate switches the screens on the sign-in's dispatch.
 */
export function LoginScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { dispatch } = useStore();
  // A route opened without params counts as signing in, so the labels and the phone route get a
  // definite type.
  const type = route.params?.type ?? eLoginType.SIGN_IN;
  // Holds the provider and not just a yes or no, so that only the pressed button shows as loading;
  // null means that none is running.
  const [signingInWith, setSigningInWith] = useState<Provider | null>(null);

  // One sign-in at a time, busy from the press to its end.
  const providerSignIn = useSingleFlight(async (provider: Provider) => {
    // Looked up at the press and before the button is marked, so the early return for a missing
    // set leaves no loading state behind.
    const providers = getCredentialProviders();
    if (!providers) {
      console.log('No sign-in provider is available on this build');
      return;
    }
    setSigningInWith(provider);
    try {
      // The await keeps the button loading and the single flight taken until the sign-in has
      // ended; without it the mark would be cleared at once.
      await providerSignIns[provider](dispatch, providers);
    } finally {
      // Runs after a failure as well. A mark left standing would keep the button loading, and a
      // loading button takes no presses.
      setSigningInWith(null);
    }
  });

  // Built inside the component because the wording depends on the route's type: Google reads "Sign
  // up with Google" for SIGN_UP and "Sign in with Google" for SIGN_IN.
  const labels: Record<Provider, string> = {
    facebook: t('welcomeContainer.facebook', { context: type }),
    google: t('welcomeContainer.google', { context: type }),
    apple: t('welcomeContainer.apple', { context: type }),
  };

  // The phone button stands outside the provider list because it only navigates: it has no loading
  // state and does not pass through the single flight. The footer links are texts nested in the
  // footer text, so they wrap with the sentence as one paragraph while each keeps its own press.
  return (
    <PageBackground type={ePageBackgroundType.WELCOME}>
      <Header type={eHeaderType.LOGO} showBackButton rightAreaType={eHeaderRightAreaType.NONE} />
      <View style={loginStyles.content}>
        <Text style={loginStyles.title}>{t('welcomeContainer.welcomeText')}</Text>
        <Text style={loginStyles.middleText}>{t('welcomeContainer.middleText')}</Text>
        <View style={loginStyles.buttons}>
          {offeredProviders.map((provider) => (
            <Button
              key={provider}
              fullWidth
              height={eButtonHeight.LARGE}
              backgroundType={eButtonBackgroundType.SOLID}
              backgroundColor={providerLooks[provider].fill}
              textStyles={[loginStyles.buttonLabel, providerLooks[provider].text]}
              bottomLeftAreaStyles={loginStyles.buttonSideArea}
              bottomRightAreaStyles={loginStyles.buttonSideArea}
              leftIconProps={{ icon: providerLooks[provider].icon, size: 22, fill: providerLooks[provider].iconFill }}
              loading={signingInWith === provider}
              onPress={() => providerSignIn.run(provider)}
              testID={`login-${provider}`}
            >
              {labels[provider]}
            </Button>
          ))}
          <Button
            fullWidth
            height={eButtonHeight.LARGE}
            backgroundGradientProps={primaryGradient}
            textStyles={loginStyles.buttonLabel}
            bottomLeftAreaStyles={loginStyles.buttonSideArea}
            bottomRightAreaStyles={loginStyles.buttonSideArea}
            leftIconProps={{ icon: eIcons.PHONE_OUTLINE, size: 18, fill: Colors.white }}
            leftIconBackgroundType={eIconBackgroundType.SOLID}
            leftIconBackgroundColor={Colors.primary}
            leftIconBackgroundStyles={loginStyles.phoneIconSquare}
            onPress={() => navigation.navigate(eScreenName.WITH_PHONE_NUMBER, { type })}
            testID="login-phone"
          >
            {t('welcomeContainer.phoneNumber', { context: type })}
          </Button>
        </View>
        <Text style={loginStyles.footer}>
          {t('welcomeContainer.bySignUpText')}
          <Text
            style={loginStyles.link}
            accessibilityRole="link"
            onPress={() => navigation.navigate(eScreenName.LEGAL_DOCS, { type: 'terms' })}
          >
            {t('welcomeContainer.termsOfUse')}
          </Text>
          {t('welcomeContainer.andText')}
          <Text
            style={loginStyles.link}
            accessibilityRole="link"
            onPress={() => navigation.navigate(eScreenName.LEGAL_DOCS, { type: 'privacy' })}
          >
            {t('welcomeContainer.dataPrivacyPolicy')}
          </Text>
          {t('welcomeContainer.acceptText')}
        </Text>
      </View>
      <LocalAccountChooserHost />
    </PageBackground>
  );
}
