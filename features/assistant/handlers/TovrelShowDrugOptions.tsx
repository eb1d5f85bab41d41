import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { isRecord } from '../../../core/utils/isRecord';
import { I18n } from '../../../i18n/I18n';
import { ICON_LIBRARY } from '../../../ui/icons/iconLibrary';
import type { FoundDrug } from '../../medications/edit/drugDraft';
import { FoundDrugCard } from '../../medications/search/FoundDrugCard';
import type { ChatResponse } from '../chatResponse';
import type { ChatView } from '../chatView';

/** A product the server found for the name it understood. */
export interface FoundDrugEntry {
  name: string;
  drugName?: string;
  productName?: string;
  thumbnail?: string;
  drugBarcode?: string;
}

export interface DrugPick {
  drugName?: string;
  drugBarcode?: string;
}

const HINT_SCROLL = 100;
const HINT_BACK_MS = 500;

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The products of the reply's `drug` entity, or null when it holds no list; an entry that is no record is left out. */
export function foundDrugEntries(entities: Record<string, unknown> | undefined): FoundDrugEntry[] | null {
  const entries = entities?.drug;
  if (!Array.isArray(entries)) return null;
  return entries.filter(isRecord).map((entry) => ({
    name: textOf(entry.name) ?? '',
    drugName: textOf(entry.drugName),
    productName: textOf(entry.productName),
    thumbnail: textOf(entry.thumbnail),
    drugBarcode: textOf(entry.drugBarcode),
  }));
}

function asFoundDrug(entry: FoundDrugEntry): FoundDrug {
  return { name: entry.name, drugName: entry.drugName, productName: entry.productName, thumbnail: entry.thumbnail, barcode: entry.drugBarcode };
}

/** The picked product, with a check and no press action. */
export function PickedDrugCard({ entry }: { entry: FoundDrugEntry }) {
  return <FoundDrugCard testID="tovrelShowDrugOptions.picked" drug={asFoundDrug(entry)} rightIconConfig={{ library: ICON_LIBRARY.FEATHER, name: 'check' }} />;
}

/** The products of an add-a-drug reply as cards; a tap hands the product to the capture, which replaces the list. */
export function TovrelShowDrugOptions({
  data,
  chatService,
  medicationToSave,
}: {
  data: ChatResponse;
  chatService: ChatView;
  medicationToSave: (pick: DrugPick, pickedCard: () => unknown) => void;
}) {
  const list = useRef<ScrollView>(null);
  const found = useMemo(() => foundDrugEntries(data.entities), [data.entities]);

  useEffect(() => {
    if (!found) {
      void chatService.addTovrelBubbleP({ text: I18n.t('sorryThereIsAnError') });
      return;
    }
    list.current?.scrollTo({ y: HINT_SCROLL, animated: true });
    const back = setTimeout(() => list.current?.scrollTo({ y: 0, animated: true }), HINT_BACK_MS);
    return () => clearTimeout(back);
  }, [found, chatService]);

  return (
    <ScrollView ref={list} testID="tovrelShowDrugOptions" style={styles.list}>
      {(found ?? []).map((entry, index) => (
        <FoundDrugCard
          key={`${entry.drugBarcode ?? ''}-${index}`}
          testID={`tovrelShowDrugOptions.${index}`}
          drug={asFoundDrug(entry)}
          onDrugCardPressed={() => medicationToSave({ drugName: entry.drugName, drugBarcode: entry.drugBarcode }, () => <PickedDrugCard entry={entry} />)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { height: 300 } });
