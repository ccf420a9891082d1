/** The caption as lists show it: a non-empty caption and a line break, then "#" + tag + " " for each tag. */
export function captionWithTags(caption: string, tags: readonly string[]): string {
  const hashtags = tags.map((tag) => `#${tag} `).join('');
  return caption === '' ? hashtags : `${caption}\r\n${hashtags}`;
}
