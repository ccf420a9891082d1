/*
 * Shows the interest chips in a full-screen modal under a header with cancel, title and confirm.
 * It keeps no selection of its own: taps, cancel and confirm all go to the parent, which answers
 * through visible, selected and saving. A tapped chip therefore changes the parent's selection
 * straight away, before any confirm.
 */
import { ActivityIndicator, Modal, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PickerItem } from '../searchableListPicker/PickerItem';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import { InterestChips } from './InterestChips';
import { pickerChipsStyle, pickerHeaderStyle, pickerPageStyle, pickerTitleStyle } from './InterestContainer.styles';

interface InterestPickerProps {
  visible: boolean;
  title: string;
  items: readonly PickerItem[];
  selected: readonly string[];
  /**
   * While true, a spinner takes the confirm glyph's place, so a second write cannot be started
   * from here; cancel and the chips still respond.
   */
  saving: boolean;
  onToggle: (key: string) => void;
  /**
   * Runs for the cross and also for the system's own close request, such as the Android back
   * button.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

const HEADER_GLYPH_SIZE = 18;

/** The full-screen chip list behind the interest select box. */
export function InterestPicker({ visible, title, items, selected, saving, onToggle, onCancel, onConfirm }: InterestPickerProps) {
  // The modal covers the whole screen, so the insets are added as padding to keep the header clear
  // of the status bar and the list clear of the bottom edge.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" onRequestClose={onCancel}>
      <View style={[pickerPageStyle, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={pickerHeaderStyle}>
          <Icon
            icon={eIcons.CANCEL_FILLED}
            size={HEADER_GLYPH_SIZE}
            fill={Colors.tertiary}
            accessibilityRole="button"
            testID="interestPickerCancel"
            onPress={onCancel}
          />
          <Text style={pickerTitleStyle} numberOfLines={1}>
            {title}
          </Text>
          {saving ? (
            <ActivityIndicator size="small" color={Colors.tertiary} />
          ) : (
            <Icon
              icon={eIcons.CHECK_FILLED}
              size={HEADER_GLYPH_SIZE}
              fill={Colors.tertiary}
              accessibilityRole="button"
              testID="interestPickerConfirm"
              onPress={onConfirm}
            />
          )}
        </View>
        <ScrollView>
          <InterestChips items={items} selected={selected} onToggle={onToggle} style={pickerChipsStyle} />
        </ScrollView>
      </View>
    </Modal>
  );
}
