/*
 * Answers drug searches, leaflet requests and interaction checks from fixed in-memory tables,
 * without changing them. Searches filter the table by product name and cut each match down to its
 * short form; barcode and key lookups find one entry and return either that form or a leaflet. The
 * interaction check turns barcodes into drug names first, because the pairs are stored by name. A
 * lookup that finds nothing still answers with the default status, so callers must read the body.
 */
import { Router } from 'express';
import type { z } from 'zod';
import { vademecumSchemas } from '../../core/api/contracts/vademecum.schemas';
import { fail, ok } from '../envelope';
import { both, textsOf, type InBoth } from '../contentLanguage';
import { body } from '../validation';
import { DRUG_TABLE, INTERACTIONS, type DrugEntry } from '../fixtures/drugTable';

const MAX_RESULTS = 20;
const drugKeys = vademecumSchemas.leafletByKeys.request;
const interactionQuery = vademecumSchemas.interactions.request;

/** A drug as the search and the barcode lookup return it. */
function foundDrug(entry: DrugEntry) {
  // Fields are picked by name, so leaflet texts and prices stay out of search results, and a new
  // table field is not sent until added here.
  const { name, productName, barcode, amount, pharmaceuticalFormId, dataId, dmdId } = entry;
  return { name, productName, barcode, amount, pharmaceuticalFormId, dataId, dmdId };
}

function leaflet(entry: DrugEntry) {
  return ok({
    card: {
      indication: entry.indication,
      sideEffects: entry.sideEffects,
      dosage: entry.dosage,
      overdose: entry.overdose,
      medicationTimeInfo: { medicationTime: { name: entry.timing }, description: entry.usage },
      currentPriceInfo: { retail: entry.retail, currencyCode: 'TRY', packageAmount: { amount: entry.amount } },
      images: [],
    },
  });
}

/**
 * Compares exact text, so a barcode with blanks around it finds nothing.
 */
const byBarcode = (barcode: string) => DRUG_TABLE.find((entry) => entry.barcode === barcode);

/** Whether the drug's name in either language holds the text searched for. */
const named = (entry: DrugEntry, text: string) => textsOf(entry.productName).some((name) => name.toLocaleLowerCase('tr').includes(text));

/** A product name in capitals, each language by its own rules. */
const capitals = (name: InBoth): InBoth => both(name.en.toLocaleUpperCase('en'), (name.tr as string).toLocaleUpperCase('tr'));

/** The drug database paths: search by name or barcode, the leaflet, and the interaction check. */
export function vademecumRoutes(): Router {
  const router = Router();

  router.get('/searchDrugv2/:text', (req, res) => {
    // Must use the same Turkish lower-casing as the names it is compared with: "I" becomes "ı" and
    // "İ" becomes "i" on both sides.
    const text = req.params.text.trim().toLocaleLowerCase('tr');
    const drugs = DRUG_TABLE.filter((entry) => named(entry, text)).slice(0, MAX_RESULTS);
    res.json({ success: true, drugs: drugs.map(foundDrug) });
  });

  // The assistant's leaflet lookup takes a bare list.
  router.get('/searchDrug/:text', (req, res) => {
    const text = req.params.text.trim().toLocaleLowerCase('tr');
    // Every name contains the empty text, so without the check a search of blanks would return the
    // first 20 rows.
    res.json(
      DRUG_TABLE.filter((entry) => text !== '' && named(entry, text))
        .slice(0, MAX_RESULTS)
        .map(foundDrug),
    );
  });

  router.get('/searchDrugByBarcode/:code', (req, res) => {
    const entry = byBarcode(req.params.code);
    res.json(entry ? foundDrug(entry) : fail('No drug with this barcode'));
  });

  router.get('/getDrugInfoByBarcode/:barcode', (req, res) => {
    const entry = byBarcode(req.params.barcode);
    res.json(entry ? leaflet(entry) : fail('No leaflet for this barcode'));
  });

  router.post('/getDrugDetails', body(drugKeys), (req, res) => {
    const { dataId, dmdId } = req.body as z.infer<typeof drugKeys>;
    // Both keys must match the same entry; as text, 12 and "12" count as equal.
    const entry = DRUG_TABLE.find((drug) => drug.dataId === String(dataId) && drug.dmdId === String(dmdId));
    res.json(entry ? leaflet(entry) : fail('No leaflet for these keys'));
  });

  router.post('/checkDrugInteraction', body(interactionQuery), (req, res) => {
    const barcodes = (req.body as z.infer<typeof interactionQuery>).drugBarcodes;
    // Unknown barcodes drop out here, and repeated ones collapse into one name.
    const names = new Set(barcodes.map((code) => byBarcode(code)?.name).filter((name): name is string => name !== undefined));
    // A pair counts only when both its drugs were given: of drugs A, B and C, a stored pair A–B is
    // listed, but A–D is not. The lookups by name below cannot miss, since each name came from a
    // table entry.
    const productInteraction = INTERACTIONS.filter((pair) => names.has(pair.affecting) && names.has(pair.product)).map((pair) => ({
      description: pair.description,
      affectingProduct: { name: capitals(DRUG_TABLE.find((entry) => entry.name === pair.affecting)!.productName) },
      product: { name: capitals(DRUG_TABLE.find((entry) => entry.name === pair.product)!.productName) },
      color: { priority: pair.priority },
    }));
    // An empty list is still a success, also when no barcode was known.
    res.json(ok({ productInteraction }));
  });

  return router;
}
