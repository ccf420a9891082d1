import { getBackend, increment, runTransaction, type UpdateData } from '../backend';
import type { CoinBalance, UserPrivateRecord } from '../../../contract/records/UserRecords';
import { userPrivateRef } from './userDocuments';

export type StepFlag = 'profile_first_step_done' | 'profile_second_step_done' | 'profile_all_step_done';

type RewardedStep = 'profile_first_step_done' | 'profile_second_step_done';

/** Coins granted once, in the write that first completes the step. */
export const stepRewards: Readonly<Record<RewardedStep, number>> = {
  profile_first_step_done: 3,
  profile_second_step_done: 2,
};

const rewardedSteps = Object.keys(stepRewards) as RewardedStep[];

interface StepChange {
  flags: readonly StepFlag[];
  /** Whether completing a rewarded step grants its coins. */
  rewarded: boolean;
}

function isRewarded(flag: StepFlag): flag is RewardedStep {
  return flag in stepRewards;
}

/**
 * In one transaction, sets the flags `pick` chooses from the stored record that are not set yet, adding the
 * coins of the rewarded steps it completes to `gained` in the same write; running it again grants nothing.
 * Answers false when `pick` refuses.
 */
async function changeSteps(uid: string, pick: (stored: UserPrivateRecord) => StepChange | null): Promise<boolean> {
  const ref = userPrivateRef(uid);
  return runTransaction(getBackend().documents, async (transaction) => {
    const stored = (await transaction.get(ref)).data();
    if (!stored) {
      throw new Error(`usersPrivate/${uid} does not exist`);
    }
    const change = pick(stored);
    if (!change) {
      return false;
    }
    const completed = change.flags.filter((flag) => stored[flag] !== true);
    if (completed.length > 0) {
      const update: UpdateData = Object.fromEntries(completed.map((flag) => [flag, true]));
      const coins = change.rewarded ? completed.filter(isRewarded).reduce((sum, flag) => sum + stepRewards[flag], 0) : 0;
      if (coins > 0) {
        update['coin_balance.gained'] = increment(coins);
      }
      transaction.update(ref, update);
    }
    return true;
  });
}

export async function completeSteps(uid: string, flags: readonly StepFlag[], rewarded: boolean): Promise<void> {
  await changeSteps(uid, () => ({ flags, rewarded }));
}

/** The open steps whose rewards add up to exactly `coins`, or null when no choice of them does. */
function openStepsWorth(coins: number, open: readonly RewardedStep[]): RewardedStep[] | null {
  if (coins === 0) return [];
  if (coins < 0) return null;
  for (const [index, step] of open.entries()) {
    const rest = openStepsWorth(coins - stepRewards[step], open.slice(index + 1));
    if (rest) return [step, ...rest];
  }
  return null;
}

/**
 * A caller asks for the stored balance with profile rewards added. Only the rewards of steps not completed yet
 * can be granted, each completing its step; `spent` moves only with charges, so the asked `spent` is not used.
 */
export function grantAskedRewards(uid: string, asked: CoinBalance): Promise<boolean> {
  return changeSteps(uid, (stored) => {
    const open = rewardedSteps.filter((step) => stored[step] !== true);
    const steps = openStepsWorth(asked.gained - (stored.coin_balance?.gained ?? 0), open);
    return steps && { flags: steps, rewarded: true };
  });
}
