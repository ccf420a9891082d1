import { useEffect, useRef } from 'react';
import { useTranslation } from '../../app/i18n/useTranslation';
import { Text } from 'react-native';

import { Utils } from '../../shared/Utils';
import { retryTextStyles, timeLeftTextStyles } from './RetryTimer.styles';
import { useCountdown } from './useCountdown';

export interface RetryTimerProps {
  /** When retrying becomes possible, as a date-time text. */
  retryPossibleAt: string;
  /** Told once per target time, when the count reaches zero. */
  onCompleted?: (completed: true) => void;
  /** The count stands still while set. */
  isPaused?: boolean;
  onRetryButtonPressed?: () => void;
}

/** A countdown to `retryPossibleAt` that turns into a pressable text at zero. */
export function RetryTimer({ retryPossibleAt, onCompleted, isPaused = false, onRetryButtonPressed }: RetryTimerProps) {
  const { t } = useTranslation();
  const target = Date.parse(retryPossibleAt);
  const remaining = useCountdown(target, isPaused);
  const completedFor = useRef<number | null>(null);
  const latestOnCompleted = useRef(onCompleted);
  const label = t('loginWithPhoneNumberConfirmationContainer.timeLeftText');

  useEffect(() => {
    latestOnCompleted.current = onCompleted;
  }, [onCompleted]);

  useEffect(() => {
    if (remaining > 0 || completedFor.current === target) return;
    completedFor.current = target;
    Utils.CallIfSafeFunction(latestOnCompleted.current, true);
  }, [remaining, target]);

  if (remaining > 0) {
    // Rounded up, so the count opens on its whole number of seconds and reaches 0 only when time is up.
    return (
      <Text style={timeLeftTextStyles} testID="retry-timer">
        {`${label}${Math.ceil(remaining / 1000)} s`}
      </Text>
    );
  }
  return (
    <Text
      style={retryTextStyles}
      testID="retry-timer"
      accessibilityRole="button"
      onPress={() => Utils.CallIfSafeFunction(onRetryButtonPressed)}
    >
      {`${label} 0 s`}
    </Text>
  );
}
