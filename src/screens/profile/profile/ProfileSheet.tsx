import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { PullToCloseSheet } from '../../../components/postOptionsSheet/PullToCloseSheet';
import { Colors } from '../../../components/theme/Colors';
import type { eIcons } from '../../../components/theme/eIcons';
import { Icon } from '../../../components/theme/Icon';
import { getBottomSheetTextStyles, sheetStyles as styles } from './ProfileSheet.styles';

export interface ProfileSheetRow {
  key: string;
  label: string;
  icon: eIcons;
  iconSize?: number;
  onPress?: () => void;
  /** Draws the row itself (an upload slot opening a picker) around the row's text. */
  render?: (text: ReactNode) => ReactNode;
}

/** The icon and text of one row, as every row of a profile's sheet draws them. */
function RowFace({ row, width }: { row: ProfileSheetRow; width: number }) {
  return (
    <View style={styles.row}>
      <View style={styles.iconBox}>
        <Icon icon={row.icon} size={row.iconSize ?? 16} fill={Colors.black} />
      </View>
      <RowText label={row.label} width={width} />
    </View>
  );
}

function RowText({ label, width }: { label: string; width: number }) {
  return (
    <Text style={getBottomSheetTextStyles(width)} numberOfLines={1}>
      {label}
    </Text>
  );
}

/** A profile's action sheet: rows of an icon and a text joined by thin rules, on the post options sheet's frame. */
export function ProfileSheet({ visible, onClose, rows, title }: { visible: boolean; onClose: () => void; rows: readonly ProfileSheetRow[]; title: string }) {
  const { width } = useWindowDimensions();
  return (
    <PullToCloseSheet visible={visible} onClose={onClose} accessibilityLabel={title}>
      <ScrollView style={styles.rows} testID="profileSheet">
        {rows.map((row, index) => {
          const rule = index < rows.length - 1 ? styles.rule : undefined;
          return (
            <Fragment key={row.key}>
              {row.render ? (
                <View style={rule}>{row.render(<RowText label={row.label} width={width} />)}</View>
              ) : (
                <Pressable style={rule} onPress={row.onPress} accessibilityRole="button" accessibilityLabel={row.label}>
                  <RowFace row={row} width={width} />
                </Pressable>
              )}
            </Fragment>
          );
        })}
      </ScrollView>
    </PullToCloseSheet>
  );
}
