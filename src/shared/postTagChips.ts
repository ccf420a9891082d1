import { t } from '../app/i18n/textLookup';

import type { PostTagChip } from '../../contract/records/PostRecords';

/**
 * The home feed's tag chips for loaded posts: first the translated "All" chip counting every post, then one chip per
 * tag in order of first appearance, counting its occurrences. A tag that reads like the "All" chip counts into it.
 * No posts give no chips; a post without a tag list adds no tag.
 */
export function buildPostTagChips(posts: readonly { tags?: readonly string[] }[] | null | undefined): PostTagChip[] {
  if (!posts || posts.length === 0) return [];
  const chips: PostTagChip[] = [{ title: t('homeContainer.All'), count: posts.length }];
  for (const post of posts) {
    for (const tag of post.tags ?? []) {
      const chip = chips.find((candidate) => candidate.title === tag);
      if (chip) chip.count += 1;
      else chips.push({ title: tag, count: 1 });
    }
  }
  return chips;
}
