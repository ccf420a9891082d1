/*
 * Collects a title and an optional cover, then takes the user live. A press on the button asks for
 * a publisher token, starts the stream with it and opens the watch screen as host, each step using
 * the answer of the one before. When a token or a start is refused, the same alert appears and the
 * form keeps its title and cover for another try.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useTranslation } from '../../../app/i18n/useTranslation';
import { WideGradientButton } from '../../../components/button';
import { eHeaderRightAreaType, eHeaderType, Header } from '../../../components/header';
import { eImageUploadButtonType } from '../../../components/imageUploadButton/eImageUploadButtonType';
import { ImageUploadButton } from '../../../components/imageUploadButton/ImageUploadButton';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { useSingleFlight } from '../../../components/singleFlight/useSingleFlight';
import { eLeftAreaType, eTextInputBackgroundType, eTextInputBorderType } from '../../../components/textInput/TextInputEnums';
import { TextInput } from '../../../components/textInput/TextInput';
import { Colors } from '../../../components/theme/Colors';
import { eIcons } from '../../../components/theme/eIcons';
import { Icon } from '../../../components/theme/Icon';
import { showAlert } from '../../../platform/alert';
import { LiveStreamService } from '../../../services/live/LiveStreamService';
import { useStore } from '../../../store/StoreContext';
import { GrayGradientPanel } from '../../signin/onboarding/GrayGradientPanel';
import { askLiveToken, openWatchLiveStream } from '../watchLiveStream/openWatchLiveStream';
import { createLiveStreamStyles as styles } from './CreateLiveStreamContainer.styles';

/**
 * Given to the title field as its maxLength, so typing stops at 50 characters.
 */
export const LIVE_TITLE_MAX_LENGTH = 50;
// A cover is re-encoded as a picture; a video could not be.
const COVER_KINDS = ['photo'] as const;

/** Starts the signed-in user's broadcast with a title and an optional cover, and opens it as its host. */
export function CreateLiveStreamContainer() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Sizes the start button: a 390-point window gives 340, which leaves 25 points on each side once
  // centred.
  const { width } = useWindowDimensions();
  const { state } = useStore();
  const me = state.auth.loggedUser?.id;
  // Stays undefined until a picture is chosen and is passed on like that, which is how a stream
  // starts without a cover.
  const [cover, setCover] = useState<string | undefined>();
  const [title, setTitle] = useState('');

  const failed = () => showAlert({ title: t('error'), message: t('actionFailed') });

  // The hook's two halves both go to the button: run handles the press, and running drives its
  // loading state.
  const start = useSingleFlight(async () => {
    // With no title or no signed-in user the run ends silently, before a token is asked for.
    if (title === '' || !me) return;
    // The token comes first because starting the stream takes it; without one, no stream is
    // started.
    const token = await askLiveToken(me, 'publisher');
    if (!token) return failed();
    const started = await LiveStreamService.startLiveStream(me, me, token, title, cover);
    // A success answer alone is not enough: the watch screen is opened with the stream's id, so an
    // answer lacking it counts as a failure. Testing the response first also comes before reading
    // the payload.
    if (started.response !== 'success' || !started.payload.last_stream_id) return failed();
    // The user's own id doubles as the channel name, and the token that started the stream is
    // reused here, so the host joins without asking for another.
    openWatchLiveStream(navigation, { requester_user_id: me, channelName: me, token, isHost: true, last_stream_id: started.payload.last_stream_id });
  });

  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <Header type={eHeaderType.TITLE} title="Start Live Stream" showBackButton rightAreaType={eHeaderRightAreaType.NONE} />
      <GrayGradientPanel style={styles.panel}>
        <View style={styles.content}>
          <ImageUploadButton
            buttonType={eImageUploadButtonType.CIRCLE_CROSS}
            size={150}
            kinds={COVER_KINDS}
            defaultImage={cover}
            onChangeImage={(address) => setCover(address)}
            testID="liveStreamCover"
          />
          <TextInput
            value={title}
            onChangeText={setTitle}
            maxLength={LIVE_TITLE_MAX_LENGTH}
            numberOfLines={1}
            placeholder="Yayın başlığını giriniz"
            leftAreaType={eLeftAreaType.ICON}
            iconOnLeft={<Icon icon={eIcons.EYE_FILLED} size={20} fill={Colors.secondary} />}
            backgroundType={eTextInputBackgroundType.WHITE}
            borderType={eTextInputBorderType.BORDERED}
            mainContainerStyles={styles.titleField}
          />
        </View>
        <WideGradientButton loading={start.running} onPress={start.run} style={[styles.startButton, { width: width - 50 }]}>
          Yayını Başlat
        </WideGradientButton>
      </GrayGradientPanel>
    </PageBackground>
  );
}
