import { useTranslation } from '../i18n/useTranslation';

import { eCircleButtonTypes } from '../../components/circleButtonWithIcon';
import { ePageBackgroundType } from '../../components/pageBackground';
import { eIcons } from '../../components/theme';
import { StatusScreen } from './StatusScreen';

/** The press changes nothing here: the new version comes from the platform's app store. */
const updateApplication = async () => {};

/** Shown while the installed version is below the minimum. */
export function UpdateRequiredContainer() {
  const { t } = useTranslation();
  return (
    <StatusScreen
      backgroundType={ePageBackgroundType.ORANGE_BIG}
      header={t('updateRequiredContainer.header')}
      icon={eIcons.ENERGY_FILLED}
      circleType={eCircleButtonTypes.PRIMARY_72}
      title={t('updateRequiredContainer.title')}
      description={t('updateRequiredContainer.description')}
      action={updateApplication}
    />
  );
}
