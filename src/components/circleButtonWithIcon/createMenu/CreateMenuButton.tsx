import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../../app/i18n/useTranslation';
import { type GestureResponderEvent, View, type ViewStyle } from 'react-native';

import { Utils } from '../../../shared/Utils';
import { useOverlay } from '../../overlay/OverlayHost';
import { OverlayPortal } from '../../overlay/OverlayPortal';
import { CircleButtonDrawing, type CircleButtonDrawingProps } from '../CircleButtonDrawing';
import { PANEL_RISE } from './CreateMenuPanel.styles';
import { CreateMenuPanel, type CreateMenuRoute } from './CreateMenuPanel';

interface CreateMenuButtonProps extends Omit<CircleButtonDrawingProps, 'glyphAngle'> {
  onClosePress?: () => void;
}

const OPEN_ANGLE = 45;
/** Room across which the panel is centred, wide enough that its rows never wrap. */
const PANEL_SPAN = 400;
/** Drawn in place, the panel hangs above the button, centred on it. */
const inPlacePlacement: ViewStyle = { top: -PANEL_RISE, left: '50%', width: PANEL_SPAN, marginLeft: -PANEL_SPAN / 2 };

/**
 * The raised create button of the tab bar. A press turns the plus into a cross and opens the menu; a second press
 * closes it. The menu also closes, without a callback, when the screen holding the button loses the focus.
 */
export function CreateMenuButton({ onPress, onClosePress, ...drawingProps }: CreateMenuButtonProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const overlay = useOverlay();
  const holder = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [placement, setPlacement] = useState<ViewStyle>(inPlacePlacement);

  useEffect(() => navigation.addListener('blur', () => setOpen(false)), [navigation]);

  const placePanel = useCallback(async () => {
    if (!overlay || !holder.current) return;
    const origin = await overlay.measureOrigin();
    holder.current.measureInWindow((x, y, width) => {
      const centre = x + width / 2 - origin.x;
      setPlacement({ top: y - origin.y - PANEL_RISE, left: 0, width: 2 * centre });
    });
  }, [overlay]);

  const toggle = (event: GestureResponderEvent) => {
    if (open) {
      setOpen(false);
      Utils.CallIfSafeFunction(onClosePress);
      return;
    }
    void placePanel();
    setOpen(true);
    Utils.CallIfSafeFunction(onPress, event);
  };

  const choose = (route: CreateMenuRoute) => {
    setOpen(false);
    navigation.navigate(route);
    Utils.CallIfSafeFunction(onClosePress);
  };

  return (
    <View ref={holder} collapsable={false}>
      <CircleButtonDrawing
        accessibilityLabel={t('accessibility.createMenu')}
        aria-expanded={open}
        {...drawingProps}
        onPress={toggle}
        glyphAngle={open ? OPEN_ANGLE : 0}
      />
      {open && (
        <OverlayPortal>
          <CreateMenuPanel placement={overlay ? placement : inPlacePlacement} onChoose={choose} />
        </OverlayPortal>
      )}
    </View>
  );
}
