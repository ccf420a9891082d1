/*
 * Draws a full-page status card with a header, an icon beside two texts, and one button that runs
 * the caller's action. The maintenance and update containers supply the texts, icon and action,
 * while the layout and the button label are the same for both. The action's promise drives the
 * button: it stays busy for as long as that promise is pending.
 */
import { useTranslation } from '../i18n/useTranslation';
import { Text, View } from 'react-native';

import { Button, eButtonBackgroundType, eButtonHeight } from '../../components/button';
import { CircleButtonWithIconAndTypes, type eCircleButtonTypes } from '../../components/circleButtonWithIcon';
import { PageBackground, type ePageBackgroundType } from '../../components/pageBackground';
import { useSingleFlight } from '../../components/singleFlight/useSingleFlight';
import type { eIcons } from '../../components/theme';
import { statusButtonColors, statusScreenStyles as styles } from './StatusScreen.styles';

/**
 * The texts arrive already translated, as they are drawn unchanged.
 */
export interface StatusScreenProps {
  backgroundType: ePageBackgroundType;
  header: string;
  icon: eIcons;
  circleType: eCircleButtonTypes;
  title: string;
  description: string;
  /** The button's work; the button is busy until it settles. */
  action(): Promise<void>;
}

/** The card the gate shows instead of everything else, until the app is restarted. */
export function StatusScreen({ backgroundType, header, icon, circleType, title, description, action }: StatusScreenProps) {
  const { t } = useTranslation();
  // The running flag both shows the spinner and disables the button. With the maintenance action,
  // whose promise never settles, the first press keeps it busy for good; the update action settles
  // at once, so the button is soon free again.
  const { run, running } = useSingleFlight(action);
  return (
    <PageBackground type={backgroundType}>
      <View style={styles.page}>
        <View style={styles.card}>
          <Text style={styles.header}>{header}</Text>
          <View style={styles.rule} />
          <View style={styles.body}>
            <CircleButtonWithIconAndTypes buttonType={circleType} iconProps={{ icon }} />
            <View style={styles.texts}>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.description}>{description}</Text>
            </View>
          </View>
          <Button
            fullWidth
            height={eButtonHeight.LARGE}
            backgroundType={eButtonBackgroundType.GRADIENT}
            backgroundGradientProps={{ colors: statusButtonColors }}
            loading={running}
            disabled={running}
            onPress={() => run()}
            onLongPress={() => run()}
            testID="status-screen-button"
          >
            {t('updateRequiredContainer.update')}
          </Button>
        </View>
      </View>
    </PageBackground>
  );
}
