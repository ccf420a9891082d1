/*
 * Checks how a route type and a country's texts become a titled document, and that an unknown or
 * absent type, or a missing text, gives undefined.
 */
import { legalDocumentOf } from './legalDocumentText';

const setting = { termsOfUseText: 'A\\B', privacyText: 'P' };

describe('legal document text', () => {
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
