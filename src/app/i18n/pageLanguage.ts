/** A phone has no page whose language to mark: the texts' language is the whole of it. */
export function followTextLanguageInPage(): void {}
