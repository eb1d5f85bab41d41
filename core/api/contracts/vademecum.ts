import { family } from '../contract';

/**
 * The drug database behind the backend: search by name (the medication screens' and the
 * assistant's), lookup by barcode, the leaflet by barcode or by the database's keys, and the
 * interactions between drugs by their barcodes.
 */
export const vademecumApi = family(() => import('./vademecum.schemas').then((module) => module.vademecumSchemas), {
  search: { method: 'GET', path: 'vademecum/searchDrugv2/:text', token: 'fresh' },
  searchForAssistant: { method: 'GET', path: 'vademecum/searchDrug/:text', token: 'fresh' },
  byBarcode: { method: 'GET', path: 'vademecum/searchDrugByBarcode/:code', token: 'fresh' },
  leafletByBarcode: { method: 'GET', path: 'vademecum/getDrugInfoByBarcode/:barcode', token: 'fresh' },
  leafletByKeys: { method: 'POST', path: 'vademecum/getDrugDetails', token: 'fresh' },
  interactions: { method: 'POST', path: 'vademecum/checkDrugInteraction', token: 'fresh' },
});
