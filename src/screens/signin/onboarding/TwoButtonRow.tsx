/*
 * Lays out one or two equally wide buttons. Each goes through the same cell, which merges a fixed
 * look with the caller's label, handler and state.
 */
import { View } from 'react-native';

import { Button, type ButtonProps, eButtonBackgroundType, eButtonHeight } from '../../../components/button';
import { Colors } from '../../../components/theme';
import { primaryGradient } from './primaryGradient';
import { buttonCellStyles, buttonsRowStyles, whiteButtonStyles, whiteButtonTextStyles } from './TwoButtonRow.styles';

export interface RowButton {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
}

/**
 * Looks are module constants that hold appearance only; whatever varies per use travels in
 * `RowButton`.
 */
const whiteLook: ButtonProps = {
  backgroundType: eButtonBackgroundType.SOLID,
  backgroundColor: Colors.white,
  textStyles: whiteButtonTextStyles,
  style: whiteButtonStyles,
};

const gradientLook: ButtonProps = { backgroundGradientProps: primaryGradient };

/**
 * The look is spread before `disabled`, `loading` and `onPress`, so it cannot override the
 * caller's state or handler, though it could override the width and height set ahead of it.
 */
function RowButtonCell({ button, look }: { button: RowButton; look: ButtonProps }) {
  return (
    <View style={buttonCellStyles}>
      <Button
        fullWidth
        height={eButtonHeight.LARGE}
        {...look}
        disabled={button.disabled}
        loading={button.loading}
        onPress={button.onPress}
      >
        {button.label}
      </Button>
    </View>
  );
}

/** Two large buttons sharing the width: a white one with primary text at the left, the gradient one at the right. */
export function TwoButtonRow({ white, gradient }: { white?: RowButton; gradient: RowButton }) {
  // Without a white button, the gradient one's flexible cell takes the whole width.
  return (
    <View style={buttonsRowStyles}>
      {white && <RowButtonCell button={white} look={whiteLook} />}
      <RowButtonCell button={gradient} look={gradientLook} />
    </View>
  );
}
