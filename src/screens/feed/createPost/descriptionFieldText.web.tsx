/** A browser's text area draws no styled children, so there the field holds the plain text. */
export function descriptionFieldText(description: string) {
  return { value: description };
}
