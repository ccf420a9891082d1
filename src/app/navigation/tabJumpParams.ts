type Params = Record<string, unknown>;

function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The params a jump to a tab hands to the tab's first screen: the jump's own params with those it wraps in `params`
 * laid over them. A jump naming a `screen` is a nested navigation, which the navigation layer delivers itself.
 */
export function forwardedTabParams(tabParams: unknown): Params | undefined {
  if (!isRecord(tabParams) || 'screen' in tabParams) return undefined;
  const { params: wrapped, ...own } = tabParams;
  return { ...own, ...(isRecord(wrapped) ? wrapped : {}) };
}
