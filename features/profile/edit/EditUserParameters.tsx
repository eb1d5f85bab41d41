/*
 * Renders one input per parameter definition and gathers the answers in a working table held in
 * local state. A definition's key finds its entry in the table, parameterField turns that entry
 * into the kind of input to show, and an edit writes a string back under the same key. Nothing
 * leaves the section until the update button hands the whole table to onSave.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../ui/basics/Button';
import { TovrelInput } from '../../../ui/forms/TovrelInput';
import { TovrelDatepicker } from '../../../ui/records/dateFields/TovrelDatepicker';
import { Text } from '../../../ui/text';
import { MetricSelectView } from '../../metrics/edit/MetricSelectView';
import { fromFieldList, parameterField, toFieldList, workingTableOf, type UserParameters, type WorkingTable } from './userParameterRules';

export interface EditUserParametersProps {
  userParameters: UserParameters;
  /** Without it the section offers no update button. */
  canSave: boolean;
  onSave: (table: WorkingTable) => void;
  headingText: string;
}

/**
 * The parameters the user's company keeps about the profile. The working table is built once,
 * when the section first shows; from then on only the fields change it.
 */
export function EditUserParameters({ userParameters, canSave, onSave, headingText }: EditUserParametersProps) {
  // The initializer runs for the first render alone. A later userParameters prop changes the rows
  // mapped below but not the table, so a caller with other values must mount the section anew.
  const [table, setTable] = useState<WorkingTable>(() => workingTableOf(userParameters));
  // Builds on the latest state, so two edits in one batch both survive. The inner spread keeps the
  // entry's other fields.
  const setValue = (key: string, value: string) => setTable((current) => ({ ...current, [key]: { ...current[key], value } }));

  return (
    <View testID="userParameters" style={styles.section}>
      <Text style={styles.heading}>{headingText}</Text>
      {(userParameters.paramDefinitions ?? []).map((definition) => {
        const key = definition.parameterKey;
        const entry = table[key];
        const field = parameterField(entry);
        // An entry that yields no field shows nothing but stays in the table, so it still reaches
        // onSave with its value unchanged.
        if (!field || !entry) return null;
        const testID = `userParameters.${key}`;
        if (field.kind === 'date') {
          // Table values are strings: a picked date is stored as UTC ISO text, and an empty value
          // is handed to the picker as null.
          return (
            <TovrelDatepicker
              key={key}
              testID={testID}
              text={definition.parameterName}
              value={entry.value || null}
              disabled={!field.editable}
              onDateChange={(date) => setValue(key, date.toISOString())}
            />
          );
        }
        if (field.kind === 'select') {
          return (
            <MetricSelectView
              key={key}
              testID={testID}
              name={definition.parameterName}
              options={toFieldList(definition.parameterValues)}
              value={toFieldList(entry.value)}
              isMultiSelect={field.multiSelect}
              isComponentBig
              directlyNavigateToList
              type={definition.parameterType?.toLowerCase()}
              disabled={!field.editable}
              onChange={(chosen) => setValue(key, fromFieldList(chosen))}
            />
          );
        }
        // The remaining kinds share the text input. NUMBER changes only the keyboard; the value
        // stays the typed text and is not checked here.
        return (
          <TovrelInput
            key={key}
            testID={testID}
            value={entry.value}
            editable={field.editable}
            multiline={definition.parameterType === 'TEXT_AREA'}
            keyboardType={definition.parameterType === 'NUMBER' ? 'numeric' : 'default'}
            onChangeText={(text) => setValue(key, text)}
          >
            {definition.parameterName}
          </TovrelInput>
        );
      })}
      {canSave ? <Button testID="userParameters.update" name="updateParametersInfo" color="green" onPress={() => onSave(table)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16, padding: 16, backgroundColor: '#fff', borderRadius: 16 },
  heading: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
});
