import { feedbackAddress, operatorName } from "../start/config";

/** The build's own values that the legal texts name by field: who runs the app, and where to write. */
export interface LegalFields {
  operator_name: string;
  feedback_address: string;
}

const BUILD_FIELDS: LegalFields = { operator_name: operatorName, feedback_address: feedbackAddress };

/** A legal text with its fields ("{feedback_address}") filled in; a field it does not know stays as written. */
export function fillLegalText(text: string, fields: LegalFields = BUILD_FIELDS): string {
  return text.replace(/\{(\w+)\}/g, (field, name: string) =>
    name === "operator_name" || name === "feedback_address" ? fields[name] : field,
  );
}
