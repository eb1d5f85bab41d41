/*
 * Holds the one record being entered or edited and passes it, with its change handlers, to the
 * form. The record is built once from the route params; field changes rewrite its metricValue, a
 * JSON string, while notes, date and time replace their own properties. Saving and deleting go to
 * actions created once, which receive the current record at the moment of the press.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { dataService } from '../../../core/data/dataService';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import { FieldTypes, fieldKeyOf, metaDataFields } from '../metricMetaData';
import { createMetricEditActions, type HeldMetric } from './metricEditActions';
import { metricEditDeps } from './metricEditDeps';
import type { MetricEditParams } from './MetricEditParams';
import {
  newRecordDate,
  parseHeldValues,
  wholeNumberEntry,
  withDependencyChange,
  withFieldValue,
  withTimeOfDay,
  withoutDependencyOption,
} from './metricEditRules';
import { MetricEditForm } from './MetricEditForm';
import { sendResult } from '../../../core/ports/screenResults';
import { useScreenParams } from '../../../ui/navigation/routeParams';

/**
 * A record handed over in the params wins over a localId lookup, and a new record is made only
 * when neither is given. Dates are rebuilt with new Date because they may arrive as text. A
 * localId that finds nothing gives undefined.
 */
function openingRecord(params: MetricEditParams): HeldMetric | undefined {
  if (params.remoteItem) return { ...params.remoteItem, recordDate: new Date(params.remoteItem.recordDate) };
  if (params.localId !== undefined) {
    const stored = dataService.getProfileDataByLocalId('metric', params.localId);
    return stored ? { ...stored, recordDate: new Date(stored.recordDate) } : undefined;
  }
  return { metricType: params.metricType, notes: '', metricValue: '{}', recordDate: newRecordDate(params.selectedDate, new Date()) };
}

/** The route "metricEdit": the one form through which a measurement is entered, edited or deleted by hand. */
export function MetricEditContainer() {
  const navigation = useNavigation();
  const params = useScreenParams<'metricEdit'>();
  const [item, setItem] = useState(() => openingRecord(params));
  const [loading, setLoading] = useState(false);
  const [emptyValue, setEmptyValue] = useState<string | undefined>(undefined);
  // The lazy initialiser keeps one set of actions for the life of the screen, bound to the params
  // of the first render.
  const [actions] = useState(() =>
    createMetricEditActions(
      params,
      metricEditDeps(() => navigation.goBack()),
      { setLoading, setEmptyValue, replaceItem: setItem },
    ),
  );

  // Must stay below the hooks, since React needs the same hooks in the same order on every render.
  if (!item) return null;

  // Works on the latest held record, not the rendered one, so two changes within one event build
  // on each other instead of the second undoing the first.
  const update = (change: (held: HeldMetric) => HeldMetric) => setItem((held) => (held ? change(held) : held));

  const fields = metaDataFields(params.metaData);

  const onChange = (value: unknown, key: string) => {
    // Only number fields pass through the whole-number rule. A glucose entry of "12.5" raises the
    // warning and returns before the update, so the held "12" stays.
    const isNumberField = fields.some((field) => fieldKeyOf(field) === key && field.type === FieldTypes.NUMBER);
    const entry = isNumberField ? wholeNumberEntry(params.metricType, value) : ({ accepted: true, value } as const);
    if (!entry.accepted) {
      systemDialogs.alert(I18n.t('warning'), I18n.t('metricWholeNumberOnly'));
      return;
    }
    update((held) => ({ ...held, metricValue: withFieldValue(held.metricValue, key, entry.value) }));
  };

  const onChangeMultiSelectWithDependency = (value: unknown, name: string, rowPosition: number | undefined, fieldKey: string) =>
    update((held) => {
      // Rows are read from the latest held value inside the update, so a change to one row keeps
      // the changes made to others just before.
      const rows = parseHeldValues(held.metricValue)[fieldKey];
      return { ...held, metricValue: withFieldValue(held.metricValue, fieldKey, withDependencyChange(rows, value, name, rowPosition)) };
    });

  const removeOptionForMultiSelectWithDependency = (option: string, fieldKey: string) =>
    update((held) => {
      // Rows are changed by field name but stored under the field key; the key serves as the name
      // if the field is not found.
      const field = fields.find((candidate) => fieldKeyOf(candidate) === fieldKey);
      const rows = parseHeldValues(held.metricValue)[fieldKey];
      return { ...held, metricValue: withFieldValue(held.metricValue, fieldKey, withoutDependencyOption(rows, option, field?.name ?? fieldKey)) };
    });

  return (
    <MetricEditForm
      metricType={params.metricType}
      metricData={params.metaData}
      item={item}
      loading={loading}
      emptyValue={emptyValue}
      fromChat={params.fromChat}
      onChange={onChange}
      setNotes={(notes) => update((held) => ({ ...held, notes }))}
      setRecordDate={(recordDate) => update((held) => ({ ...held, recordDate: new Date(recordDate) }))}
      setRecordTime={(time) => update((held) => ({ ...held, recordDate: withTimeOfDay(held.recordDate, time) }))}
      onChangeMultiSelectWithDependency={onChangeMultiSelectWithDependency}
      removeOptionForMultiSelectWithDependency={removeOptionForMultiSelectWithDependency}
      onSaveMetric={() => actions.onSaveMetric(item)}
      deleteMetricRecord={() => actions.deleteMetricRecord(item)}
      goBackAction={() => sendResult(params.resultKey, {})}
    />
  );
}
