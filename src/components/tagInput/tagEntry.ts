/** What the field holds once a tag is completed: the next tag is typed after it. */
export const FIELD_AFTER_TAG = ' ';

export interface TagEntryState {
  tags: readonly string[];
  text: string;
}

const completingCharacters = [',', ' '];

/**
 * The tags and field after the field changed to `typed`. A comma or space typed after other characters completes
 * the trimmed text before it (a tag already there is not added twice); emptying the field that a completed tag
 * left takes the last tag back for editing.
 */
export function enterTagText(state: TagEntryState, typed: string, maxTags: number): TagEntryState {
  const { tags, text } = state;
  if (typed === '' && text === FIELD_AFTER_TAG && tags.length > 0) {
    return { tags: tags.slice(0, -1), text: tags[tags.length - 1] };
  }
  const last = typed.slice(-1);
  if (!completingCharacters.includes(last) || typed.length < 2) return { tags, text: typed };
  const tag = typed.slice(0, -1).trim();
  if (tag === '') return { tags, text: FIELD_AFTER_TAG };
  const added = tags.includes(tag) || tags.length >= maxTags ? tags : [...tags, tag];
  return { tags: added, text: FIELD_AFTER_TAG };
}
