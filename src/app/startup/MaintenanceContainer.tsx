import { useTranslation } from '../i18n/useTranslation';

import { eCircleButtonTypes } from '../../components/circleButtonWithIcon';
import { ePageBackgroundType } from '../../components/pageBackground';
import { eIcons } from '../../components/theme';
import { StatusScreen } from './StatusScreen';

/** Maintenance ends only with a restart of the app, so a press keeps the button busy. */
const awaitRestart = () => new Promise<void>(() => {});

/** Shown while the back end is in maintenance. */
export function MaintenanceContainer() {
  const { t } = useTranslation();
  return (
    <StatusScreen
      backgroundType={ePageBackgroundType.WELCOME}
      header={t('maintenanceContainer.header')}
      icon={eIcons.COG_OUTLINE}
      circleType={eCircleButtonTypes.SECONDARY_72}
      title={t('maintenanceContainer.title')}
      description={t('maintenanceContainer.description')}
      action={awaitRestart}
    />
  );
}
