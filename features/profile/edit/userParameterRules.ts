/** Parameters a company keeps about its users, with whether the user may see or change each. */
export interface UserParameterDefinition {
  parameterKey: string;
  parameterName?: string;
  parameterType?: string;
  userInteractionType?: string;
  /** The options of a choice, "," between them. */
  parameterValues?: string | null;
}

export interface UserParameterValue {
  id?: number;
  parameterKey: string;
  value?: string | null;
}

export interface UserParameters {
  paramDefinitions?: UserParameterDefinition[];
  paramValues?: UserParameterValue[];
}

/** A definition with the value the user works on and the stored value's id. */
export interface WorkingParameter {
  definition: UserParameterDefinition;
  value: string;
  valueId?: number;
}

export type WorkingTable = Record<string, WorkingParameter>;

/** The field a parameter is drawn with, or null when it is not shown. */
export type ParameterField = { kind: 'date' | 'select' | 'text'; editable: boolean; multiSelect: boolean };

/** The working table: each definition with its stored value (the last one of its key), or "" without one. */
export function workingTableOf(parameters: UserParameters): WorkingTable {
  const table: WorkingTable = {};
  for (const definition of parameters.paramDefinitions ?? []) {
    const stored = (parameters.paramValues ?? []).filter((value) => value.parameterKey === definition.parameterKey).at(-1);
    table[definition.parameterKey] = { definition, value: stored?.value ?? '', valueId: stored?.id };
  }
  return table;
}

/** Options and values travel with "," between them; the choice field takes ";". */
export function toFieldList(text: string | null | undefined): string {
  return (text ?? '').replaceAll(',', ';');
}

export function fromFieldList(text: string): string {
  return text.replaceAll(';', ',');
}

/** How a parameter is shown: an editable one always, a viewable one only with a value, and read-only. */
export function parameterField(entry: WorkingParameter | undefined): ParameterField | null {
  if (!entry) return null;
  const interaction = entry.definition.userInteractionType;
  const editable = interaction === 'EDITABLE';
  if (!editable && !(interaction === 'VIEWABLE' && entry.value !== '')) return null;
  switch (entry.definition.parameterType) {
    case 'DATE':
      return { kind: 'date', editable, multiSelect: false };
    case 'SELECT':
    case 'MULTI_SELECT':
      return { kind: 'select', editable, multiSelect: entry.definition.parameterType === 'MULTI_SELECT' };
    case 'TEXT':
    case 'TEXT_AREA':
    case 'NUMBER':
      return { kind: 'text', editable, multiSelect: false };
    default:
      return null;
  }
}

export interface ParameterSaveItem {
  parameterKey: string;
  value: string | Date | null;
  profileId: number | null;
  uid: string | undefined;
  id?: number;
}

/** One item per definition, in definition order, hidden ones with their stored value. */
export function parameterSaveItems(
  table: WorkingTable,
  definitions: readonly UserParameterDefinition[],
  profileId: number | null,
  uid: string | undefined,
): ParameterSaveItem[] {
  return definitions.map((definition) => {
    const entry = table[definition.parameterKey];
    const text = entry?.value ?? '';
    const value = definition.parameterType === 'DATE' ? (text === '' ? null : new Date(text)) : String(text);
    const item: ParameterSaveItem = { parameterKey: definition.parameterKey, value, profileId, uid };
    if (entry?.valueId !== undefined) item.id = entry.valueId;
    return item;
  });
}
