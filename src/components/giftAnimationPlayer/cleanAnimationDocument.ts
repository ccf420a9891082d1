import type { VectorAnimationSource } from '../../platform/vectorAnimation';

/** Deeper than any drawing the player makes, and shallow enough that a crafted document cannot exhaust the stack. */
const MAX_DEPTH = 64;
const MAX_VALUES = 200_000;
// Keys that would reach an object's prototype when the player copies the document.
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

type Budget = { values: number };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An animated property's code is a text under "x"; every other "x" (a tangent, a split position) is not text. */
function isExpression(key: string, value: unknown): boolean {
  return key === 'x' && typeof value === 'string';
}

function cleaned(value: unknown, depth: number, budget: Budget): unknown {
  budget.values += 1;
  if (budget.values > MAX_VALUES || depth > MAX_DEPTH) throw new RangeError('animation document too large');
  if (Array.isArray(value)) return value.map((item) => cleaned(item, depth + 1, budget));
  if (!isPlainObject(value)) return value;
  const kept: [string, unknown][] = [];
  for (const [key, item] of Object.entries(value)) {
    if (PROTOTYPE_KEYS.has(key) || isExpression(key, item)) continue;
    kept.push([key, cleaned(item, depth + 1, budget)]);
  }
  return Object.fromEntries(kept);
}

function isFinitePositive(value: unknown): boolean {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** The frame size, rate and range a player needs before it draws anything. */
function hasAnimationShape(document: Record<string, unknown>): boolean {
  const { w, h, fr, ip, op, layers } = document;
  return (
    isFinitePositive(w) &&
    isFinitePositive(h) &&
    isFinitePositive(fr) &&
    typeof ip === 'number' &&
    typeof op === 'number' &&
    op > ip &&
    Array.isArray(layers)
  );
}

/**
 * A parsed animation document as the player may take it: the shape of an animation, bounded in depth and size,
 * with every expression (code the player would run) taken out. Anything else answers null.
 */
export function cleanAnimationDocument(parsed: unknown): VectorAnimationSource | null {
  if (!isPlainObject(parsed) || !hasAnimationShape(parsed)) return null;
  try {
    return cleaned(parsed, 0, { values: 0 }) as VectorAnimationSource;
  } catch (error) {
    console.log('cleanAnimationDocument', error);
    return null;
  }
}
