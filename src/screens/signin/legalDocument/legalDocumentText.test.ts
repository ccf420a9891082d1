import { legalDocumentOf, paragraphsOf } from './legalDocumentText';

const setting = { termsOfUseText: 'A\\B', privacyText: 'P' };

describe('legal document text', () => {
  it.each([
    ['one backslash', 'A\\B', 'A\n\nB'],
    ['two backslashes in a row', 'A\\\\B', 'A\n\n\n\nB'],
    ['no backslash', 'plain **text**', 'plain **text**'],
  ])('turns %s into paragraph breaks', (_case, stored, shown) => {
    expect(paragraphsOf(stored)).toBe(shown);
  });

  it.each([
    ['terms', { title: 'Terms Of Use', content: 'A\n\nB' }],
    ['privacy', { title: 'Data Privacy', content: 'P' }],
    ['cookies', undefined],
    [undefined, undefined],
  ])('gives the %s route its document', (type, expected) => {
    expect(legalDocumentOf(type, setting)).toEqual(expected);
  });

  it('gives nothing when the country has no texts', () => {
    expect(legalDocumentOf('terms', {})).toBeUndefined();
  });
});
