import { useTranslation } from '../../app/i18n/useTranslation';

import { ReportReasonsModal } from '../reportReasonsModal/ReportReasonsModal';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { type eReportUserSelection, USER_REPORT_MESSAGE_MAX_LENGTH, userReportReasons } from './eReportUserSelection';

export interface ModalReportUserProps {
  show: boolean;
  defaultSelection?: eReportUserSelection;
  onChangeSelection?: (reason: eReportUserSelection) => void;
  onBackdropPressed?: () => void;
  onCloseButtonPressed?: () => void;
  /** Submit: the chosen reason (none when none was chosen) and the message. */
  onButtonPress?: (reason: eReportUserSelection | undefined, message: string) => void;
}

// The end colour first, as the user form draws it.
const REVERSED_PRIMARY_GRADIENT = [Colors.gradients.primary.end, Colors.gradients.primary.start] as const;

/**
 * The form a user is reported with: one of five reasons and an optional message. The message stays while the
 * form is mounted, so reopening it shows what was typed; the reason starts again from the default.
 */
export function ModalReportUser(props: ModalReportUserProps) {
  const { t } = useTranslation();
  return (
    <ReportReasonsModal
      {...props}
      icon={eIcons.USER_VOICE_OUTLINE}
      texts={{
        title: t('reportUserModal.title'),
        description: t('reportUserModal.description'),
        messagePlaceholder: t('reportUserModal.yourMessage'),
        button: t('reportUserModal.button'),
      }}
      reasons={userReportReasons.map((reason) => [reason, t(`reportUserModal.${reason}`)] as const)}
      gradientColors={REVERSED_PRIMARY_GRADIENT}
      clearsMessage={false}
      messageMaxLength={USER_REPORT_MESSAGE_MAX_LENGTH}
    />
  );
}
