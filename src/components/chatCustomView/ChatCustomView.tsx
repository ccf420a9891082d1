/*
 * Draws the extra part of a chat message from its record: a map picture for a location, an image
 * for a gift, or an empty pressable for neither. Location is tested first, so a record holding
 * both shows the map. Drawing a map tolerates bad coordinates, while a press works with the stored
 * values and turns a failure into an alert. A gift press hands the gift's address on through the
 * event bus, so the replay itself happens elsewhere.
 */
import { type ImageStyle, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { ChatGift, ChatLocation } from '../../../contract/records/ChatRecords';
import { useTranslation } from '../../app/i18n/useTranslation';
import { showAlert } from '../../platform/alert';
import { openMapsLink } from '../../platform/mapsLink/mapsLink';
import { StaticMap } from '../../platform/staticMap/StaticMap';
import { isChatContentAddress } from '../../services/chat/chatContent';
import { AppEventBus } from '../../shared/AppEventBus';
import { Image } from '../image/Image';
import { chatCustomViewStyles as styles } from './ChatCustomView.styles';

export interface ChatCustomViewProps {
  currentMessage?: { location?: ChatLocation; gift?: Partial<ChatGift> };
  containerStyle?: StyleProp<ViewStyle>;
  mapViewStyle?: StyleProp<ViewStyle & ImageStyle>;
}

// A stored record may hold anything; the map is drawn around 0 then, and pressing it says it cannot open.
const drawnCoordinate = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The part of a bubble below its text: a location's map, which opens the maps service, or a gift, which replays. */
export function ChatCustomView({ currentMessage = {}, containerStyle, mapViewStyle }: ChatCustomViewProps) {
  const { t } = useTranslation();
  const { location, gift } = currentMessage;

  if (location) {
    const openMapAsync = async () => {
      try {
        // The link gets the stored coordinates, not the drawn ones, so a broken record is not
        // opened at 0, 0 as if that were the place.
        if ((await openMapsLink(location.latitude, location.longitude)) === 'unsupported') showAlert({ title: t('chatScreen.mapNotSupported') });
      } catch (error) {
        showAlert({ title: t('error'), message: error instanceof Error ? error.message : String(error) });
      }
    };
    return (
      <Pressable style={containerStyle} onPress={() => void openMapAsync()} accessibilityRole="link" accessibilityLabel={t('chatScreen.openMap')}>
        <StaticMap latitude={drawnCoordinate(location.latitude)} longitude={drawnCoordinate(location.longitude)} style={[styles.picture, mapViewStyle]} />
      </Pressable>
    );
  }
  if (gift) {
    const replay = () => {
      // The gift is partial and comes from a record, so its address is checked before the event
      // goes out; a press on any other value does nothing.
      if (isChatContentAddress(gift.json)) AppEventBus.emit('showGift', gift.json);
    };
    return (
      <Pressable onPress={replay} accessibilityRole="button" accessibilityLabel={t('chatScreen.replayGift')}>
        <Image source={isChatContentAddress(gift.icon) ? { uri: gift.icon } : undefined} style={[styles.picture, mapViewStyle]} resizeMode="cover" />
      </Pressable>
    );
  }
  return <Pressable style={containerStyle} accessible={false} />;
}
