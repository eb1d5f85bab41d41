import * as z from 'zod/mini';
import { absentOr, envelope, listOrNone } from './shared.schemas';

const MAX_BARCODES = 200;

const text = absentOr(z.string());
const drugKey = z.union([z.string(), z.number()]);

/** A drug as the search and the barcode lookup find it. */
const foundDrug = z.looseObject({
  name: z.string(),
  productName: text,
  drugName: text,
  thumbnail: text,
  barcode: text,
  amount: absentOr(z.number()),
  pharmaceuticalFormId: absentOr(z.number()),
  dataId: absentOr(drugKey),
  dmdId: absentOr(drugKey),
});

/** A pack's count, sent as a number or as its digits; any other text reads as no number. */
const countOf = z.pipe(
  z.union([z.number(), z.string()]),
  z.transform((value) => Number(value)),
);

/** A drug's leaflet: its sections, its picture, and its price with the pack's size. */
const leafletCard = z.looseObject({
  images: absentOr(z.array(z.looseObject({ url: text }))),
  indication: text,
  sideEffects: text,
  dosage: text,
  overdose: text,
  medicationTimeInfo: absentOr(z.looseObject({ medicationTime: absentOr(z.looseObject({ name: text })), description: text })),
  currentPriceInfo: absentOr(
    z.looseObject({
      retail: absentOr(z.union([z.number(), z.string()])),
      currencyCode: text,
      packageAmount: absentOr(z.looseObject({ amount: absentOr(countOf) })),
    }),
  ),
});

/** One interaction between two of the drugs asked about; its colour's priority says how grave it is. */
const interaction = z.looseObject({
  description: text,
  affectingProduct: absentOr(z.looseObject({ name: text })),
  product: absentOr(z.looseObject({ name: text })),
  color: absentOr(z.looseObject({ priority: absentOr(z.number()) })),
});

const leaflet = envelope(z.looseObject({ card: leafletCard }));

/**
 * The drug database's calls. A drug not found is a refusal (`success: false`), except for the
 * assistant's search by name, which answers a bare list, empty when nothing matches.
 */
export const vademecumSchemas = {
  search: { reply: z.looseObject({ success: z.literal(true), drugs: listOrNone(foundDrug) }) },
  /** The assistant reads only the first match's barcode. */
  searchForAssistant: { reply: z.array(z.looseObject({ name: text, barcode: text })) },
  byBarcode: { reply: foundDrug },
  leafletByBarcode: { reply: leaflet },
  leafletByKeys: {
    request: z.object({
      dataId: z.nullish(z.union([z.string().check(z.maxLength(64)), z.number()])),
      dmdId: z.nullish(z.union([z.string().check(z.maxLength(64)), z.number()])),
    }),
    reply: leaflet,
  },
  interactions: {
    request: z.object({ drugBarcodes: z.array(z.string().check(z.maxLength(64))).check(z.maxLength(MAX_BARCODES)) }),
    reply: envelope(z.looseObject({ productInteraction: listOrNone(interaction) })),
  },
};
