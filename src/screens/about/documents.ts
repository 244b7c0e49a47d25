import { privacyPolicy } from './privacyPolicy';
import { serviceAgreement } from './serviceAgreement';

/** The HTML text of each legal document, by its `type`. */
export const documents: Readonly<Record<1 | 2, string>> = {
  1: serviceAgreement,
  2: privacyPolicy,
};
