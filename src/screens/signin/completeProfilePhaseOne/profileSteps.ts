import type { HeaderStep } from '../../../components/header';
import { eIcons } from '../../../components/theme';

/** The two profile steps as the sign-in progress in the header shows them. */
export const profileSteps: HeaderStep[] = [
  { stepId: 'step1', activeIcon: eIcons.USER_RIGHT_ARROW_OUTLINE },
  { stepId: 'confirm', activeIcon: eIcons.USER_APPROVE_OUTLINE },
];
