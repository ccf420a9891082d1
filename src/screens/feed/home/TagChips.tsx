/*
 * Renders a horizontally scrolling row of buttons, one of them marked as selected. The selection
 * belongs to the parent: a press only reports the position and chip through the callback, and the
 * highlight moves once the parent passes a new selected position. The forwarded ref gives the
 * parent the scroll view itself, so it can scroll the row.
 */
import { forwardRef } from 'react';
import { ScrollView } from 'react-native';

import type { PostTagChip } from '../../../../contract/records/PostRecords';
import { Button, eButtonBackgroundType, eButtonHeight, eIconBackgroundType } from '../../../components/button';
import { Colors, eIcons } from '../../../components/theme';
import { homeStyles } from './HomeContainer.styles';

export interface TagChipsProps {
  chips: readonly PostTagChip[];
  /**
   * An index into the chips, compared by position alone. If the list is reordered the highlight
   * stays at the same place, and an index outside the list leaves every chip inactive.
   */
  selectedPosition: number;
  /** Called for an inactive chip only; the active one does nothing. */
  onSelect: (position: number, chip: PostTagChip) => void;
}

const ACTIVE_GRADIENT = { colors: [Colors.gradients.primary.start, Colors.gradients.primary.end] as const };
const INACTIVE_FILL = '#F0F0F0';

/** The feed's tag chips: "All" with the loaded count, then each loaded tag in order of first appearance. */
export const TagChips = forwardRef<ScrollView, TagChipsProps>(function TagChips({ chips, selectedPosition, onSelect }, ref) {
  // With no chips the scroll view is not mounted, so the forwarded ref holds null and callers must
  // allow for that.
  if (chips.length === 0) return null;
  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={homeStyles.chipRow}
      testID="tagChips"
    >
      {chips.map((chip, position) => {
        // Compared by position rather than title, so two chips with the same title are never both
        // highlighted; the key includes the position for the same reason, to stay unique.
        const active = position === selectedPosition;
        return (
          <Button
            key={`${position}-${chip.title}`}
            height={eButtonHeight.X_SMALL}
            backgroundType={active ? eButtonBackgroundType.GRADIENT : eButtonBackgroundType.SOLID}
            backgroundGradientProps={ACTIVE_GRADIENT}
            backgroundColor={INACTIVE_FILL}
            leftIconProps={{
              icon: eIcons.SUN_FILLED,
              size: 14,
              fill: active ? Colors.activeHomeCategoriesFront : Colors.inactiveHomeCategoriesFront,
            }}
            leftIconBackgroundType={eIconBackgroundType.SOLID}
            leftIconBackgroundColor={active ? Colors.activeHomeCategoriesBg : Colors.inactiveHomeCategoriesBg}
            textStyles={active ? homeStyles.activeChipText : homeStyles.inactiveChipText}
            style={homeStyles.chip}
            accessibilityState={{ selected: active }}
            onPress={() => {
              if (!active) onSelect(position, chip);
            }}
          >
            {chip.title}
          </Button>
        );
      })}
    </ScrollView>
  );
});
