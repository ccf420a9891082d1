/*
 * Divides one flat props object among the header's middle area, its right area and the outer bar.
 * Two key lists decide where a prop goes, and the result types are derived from the same lists, so
 * types and runtime sorting stay in step.
 */
import type { HeaderMiddleAreaProps } from './HeaderMiddleArea';
import type { HeaderRightAreaProps } from './HeaderRightArea';

/**
 * satisfies rejects a key that the props type lacks, but not a forgotten one: a new middle prop
 * that is not listed here ends up on the bar's View.
 */
const middleAreaKeys = [
  'type',
  'middleAreaStyles',
  'title',
  'steps',
  'activeStepId',
  'middleAreaActiveStepIconStyles',
  'middleAreaInactiveStepIconStyles',
  'avatarUrl',
  'username',
  'isOnline',
  'lastSeen',
  'onPressedToTheProfile',
] as const satisfies readonly (keyof HeaderMiddleAreaProps)[];

/**
 * headerType is absent because the header passes it separately.
 */
const rightAreaKeys = [
  'rightAreaType',
  'rightAreaStyles',
  'rightAreaTouchableStyles',
  'rightAreaTextStyles',
  'rightAreaText',
  'rightAreaIcon',
  'badge',
  'remainingMessageCount',
  'onRightAreaPressed',
] as const satisfies readonly (keyof HeaderRightAreaProps)[];

type MiddleKey = (typeof middleAreaKeys)[number];
type RightKey = (typeof rightAreaKeys)[number];

/** Sorts the header's flat props into those of its middle area, of its right area and of the bar itself. */
export function splitHeaderProps<P extends HeaderMiddleAreaProps & Omit<HeaderRightAreaProps, 'headerType'>>(props: P) {
  const middle: Partial<HeaderMiddleAreaProps> = {};
  const right: Partial<HeaderRightAreaProps> = {};
  const bar: Record<string, unknown> = {};
  // Keys present with the value undefined are copied too. For example, { title: 'T', testID:
  // 'header' } gives middle { title } and bar { testID }.
  for (const [key, value] of Object.entries(props)) {
    if ((middleAreaKeys as readonly string[]).includes(key)) (middle as Record<string, unknown>)[key] = value;
    else if ((rightAreaKeys as readonly string[]).includes(key)) (right as Record<string, unknown>)[key] = value;
    else bar[key] = value;
  }
  return {
    middle: middle as Pick<P, MiddleKey>,
    right: right as Pick<P, RightKey>,
    bar: bar as Omit<P, MiddleKey | RightKey>,
  };
}
