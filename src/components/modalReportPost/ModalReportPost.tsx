import { useTranslation } from '../../app/i18n/useTranslation';

import { ReportReasonsModal } from '../reportReasonsModal/ReportReasonsModal';
import { eIcons } from '../theme/eIcons';
import { eReportUserSelection, reportReasonTextKeys } from './eReportUserSelection';

export interface ModalReportPostProps {
  show: boolean;
  /** The reason selected at first and after every reset; none when absent. */
  defaultSelection?: eReportUserSelection;
  onChangeSelection?: (reason: eReportUserSelection) => void;
  /** Submit: the selected reason (none when none was chosen) and the message. */
  onButtonPress?: (reason: eReportUserSelection | undefined, message: string) => void;
  onBackdropPressed?: () => void;
  onCloseButtonPressed?: () => void;
}

/**
 * The form a post or a reel is reported with: one of six reasons and an optional message. Every way out starts
 * the next opening clean.
 */
export function ModalReportPost(props: ModalReportPostProps) {
  const { t } = useTranslation();
  return (
    <ReportReasonsModal
      {...props}
      icon={eIcons.DANGER}
      texts={{
        title: t('reportPostModal.title'),
        description: t('reportPostModal.description'),
        messagePlaceholder: t('reportPostModal.yourMessage'),
        button: t('reportPostModal.button'),
      }}
      reasons={reportReasonTextKeys.map(([reason, key]) => [reason, t(key)] as const)}
      clearsMessage
    />
  );
}
