/** A stored backslash marks a paragraph break; on screen it is an empty line between the paragraphs. */
export function paragraphsOf(text: string): string {
  return text.replaceAll('\\', '\n\n');
}
