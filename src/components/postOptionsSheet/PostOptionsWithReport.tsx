import { useRef, useState } from 'react';

import { useTranslation } from '../../app/i18n/useTranslation';
import { showAlert } from '../../platform/alert';
import { PostService } from '../../services/posts/PostService';
import { useStore } from '../../store/StoreContext';
import { ModalReportPost, type eReportUserSelection } from '../modalReportPost';
import { PostOptionsSheet } from './PostOptionsSheet';
import type { PostOptionsTarget } from './PostOptionsTarget';
import { removePostFromFeed } from './removePostFromFeed';

export interface PostOptionsWithReportProps {
  /** The post the sheet is about; the sheet is open while one is given. */
  target: PostOptionsTarget | undefined;
  viewerId: string | undefined;
  /** The caller clears `target`. */
  onClose: () => void;
  /** The report is stored and the post has left the feed. */
  onReported?: (postId: string) => void;
  /** The post is marked deleted and has left the feed. */
  onDeleted?: (postId: string) => void;
}

/**
 * A post's options sheet with the report form its Complaint opens. A hidden, reported or deleted post leaves the
 * loaded feed; a failed report keeps the form open so the person can send it again.
 */
export function PostOptionsWithReport({ target, viewerId, onClose, onReported, onDeleted }: PostOptionsWithReportProps) {
  const { t } = useTranslation();
  const { dispatch, getState } = useStore();
  const [reportedPostId, setReportedPostId] = useState<string | undefined>(undefined);
  const reporting = useRef(false);

  const closeReport = () => setReportedPostId(undefined);
  const submitReport = async (reason: eReportUserSelection | undefined, message: string) => {
    if (!viewerId || reportedPostId === undefined || reason === undefined || reporting.current) return;
    reporting.current = true;
    try {
      await PostService.reportPost(viewerId, reportedPostId, reason, message);
    } catch (error) {
      console.log('reportPost', error);
      showAlert({ title: t('error'), message: t('reportPostModal.reportFailed') });
      return;
    } finally {
      reporting.current = false;
    }
    closeReport();
    removePostFromFeed(reportedPostId, dispatch, getState);
    onReported?.(reportedPostId);
  };

  return (
    <>
      <PostOptionsSheet
        target={target}
        viewerId={viewerId}
        onClose={onClose}
        onComplaint={setReportedPostId}
        onHidden={(postId) => removePostFromFeed(postId, dispatch, getState)}
        onDeleted={(postId) => {
          removePostFromFeed(postId, dispatch, getState);
          onDeleted?.(postId);
        }}
      />
      <ModalReportPost
        show={reportedPostId !== undefined}
        onBackdropPressed={closeReport}
        onCloseButtonPressed={closeReport}
        onButtonPress={(reason, message) => void submitReport(reason, message)}
      />
    </>
  );
}
