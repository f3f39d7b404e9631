// Texts counted as their readers see them: an emoji or a letter with its marks is one character.

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh') : undefined;

/** The user-perceived characters of a text. */
export function charactersOf(text: string): string[] {
  return segmenter ? [...segmenter.segment(text)].map((s) => s.segment) : [...text];
}
