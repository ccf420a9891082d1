import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../../app/i18n/useTranslation';
import { Text, TouchableOpacity, View } from 'react-native';

import type { PlacePrediction } from '../../../../contract/records/HttpApiRecords';
import { eTextInputBackgroundType, eTextInputBorderType } from '../../../components/textInput/TextInputEnums';
import { TextInput } from '../../../components/textInput/TextInput';
import { MAX_PLACE_TEXT, searchPlaces } from '../../../platform/placeSearch/searchPlaces';
import { createPostStyles as styles } from './CreatePostContainer.styles';

// Searching on each keystroke would spend the per-user limit while a word is still being typed.
const TYPING_PAUSE_MS = 300;

export interface PlaceSearchFieldProps {
  countryCode: string;
  /** The chosen prediction's description, or the empty text once the field is edited again. */
  onChangePlace: (place: string) => void;
}

/** A place field whose predictions, searched as the user types, are listed under it for choosing. */
export function PlaceSearchField({ countryCode, onChangePlace }: PlaceSearchFieldProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  // Only the newest search may fill the list: answers can come back out of order.
  const searchNumber = useRef(0);
  const [searchFor, setSearchFor] = useState<string | null>(null);

  useEffect(() => {
    if (searchFor === null) return undefined;
    const number = ++searchNumber.current;
    const timer = setTimeout(() => {
      void searchPlaces(searchFor, countryCode).then((found) => {
        if (number === searchNumber.current) setPredictions(found);
      });
    }, TYPING_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [searchFor, countryCode]);

  const type = (typed: string) => {
    setText(typed);
    onChangePlace('');
    setPredictions([]);
    setSearchFor(typed.trim() === '' ? null : typed);
  };

  const choose = (prediction: PlacePrediction) => {
    searchNumber.current += 1;
    setSearchFor(null);
    setText(prediction.description);
    setPredictions([]);
    onChangePlace(prediction.description);
  };

  return (
    <View style={styles.placeArea}>
      <TextInput
        value={text}
        onChangeText={type}
        placeholder={t('createPostContainer.selectLocation')}
        maxLength={MAX_PLACE_TEXT}
        backgroundType={eTextInputBackgroundType.WHITE}
        borderType={eTextInputBorderType.NONE}
        mainContainerStyles={styles.fieldGap}
      />
      {predictions.map((prediction) => (
        <TouchableOpacity
          key={prediction.place_id}
          style={styles.prediction}
          accessibilityRole="button"
          accessibilityLabel={t('createPostContainer.chooseLocation', { place: prediction.description })}
          onPress={() => choose(prediction)}
        >
          <Text style={styles.predictionText} numberOfLines={2}>
            {prediction.description}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}
