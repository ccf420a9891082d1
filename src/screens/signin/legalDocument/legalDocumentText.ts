import type { EmptyRecord } from '../../../../contract/records/CommonRecords';
import type { GeneralSetting } from '../../../../contract/records/ReferenceRecords';
import { paragraphsOf } from '../../../shared/paragraphsOf';

export type LegalDocumentType = 'terms' | 'privacy';

export interface LegalDocument {
  title: string;
  content: string;
}

/** The titles read the same in every language. */
const documents: Record<LegalDocumentType, { title: string; text: keyof GeneralSetting }> = {
  terms: { title: 'Terms Of Use', text: 'termsOfUseText' },
  privacy: { title: 'Data Privacy', text: 'privacyText' },
};

function isLegalDocumentType(type: unknown): type is LegalDocumentType {
  return type === 'terms' || type === 'privacy';
}

/** The document a route type asks for, from the country's texts; undefined for an unknown type or a missing text. */
export function legalDocumentOf(type: unknown, setting: GeneralSetting | EmptyRecord): LegalDocument | undefined {
  if (!isLegalDocumentType(type)) return undefined;
  const { title, text } = documents[type];
  const texts: Partial<GeneralSetting> = setting;
  const stored = texts[text];
  return typeof stored === 'string' ? { title, content: paragraphsOf(stored) } : undefined;
}
