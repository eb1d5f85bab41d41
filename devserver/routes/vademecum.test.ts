/*
 * Sends real HTTP requests to the dev server and checks the drug answers, using the same table the
 * routes read. Requests go through one helper, which picks the method, adds the sign-in and
 * returns the status with the parsed body. Barcodes and keys come mostly from the table, while
 * expected names and pack sizes are written out, so editing a drug row can fail a case here.
 */
import { DRUG_TABLE } from '../fixtures/drugTable';
import { devServerForTheFile } from '../testing';

const server = devServerForTheFile();

/**
 * Leaving out the body makes the request a GET; passing one makes it a POST. The server address is
 * read at each call, not when the file loads.
 */
const call = async (p: string, body?: unknown, signedIn = true) => {
  const res = await fetch(`${server().url}/api/vademecum/${p}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(signedIn ? { Authorization: 'Bearer token-u1' } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed whatever the status, so a refusal must carry JSON too or the call itself
  // rejects.
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
};

/**
 * Taken by position: the cases below expect the first row to be Zentrofen with 30 in the pack.
 */
const zentrofen = DRUG_TABLE[0];

describe('the drug database paths', () => {
  it('keep a table of unique, valid EAN-13 barcodes', () => {
    const barcodes = DRUG_TABLE.map((entry) => entry.barcode);
    expect(new Set(barcodes).size).toBe(DRUG_TABLE.length);
    for (const code of barcodes) {
      const digits = [...code].map(Number);
      // Weights 1 and 3 alternate over the first twelve digits. The last "% 10" below turns a 10
      // into 0 when the sum is a multiple of ten.
      const sum = digits.slice(0, 12).reduce((total, digit, index) => total + digit * (index % 2 === 0 ? 1 : 3), 0);
      expect(digits[12]).toBe((10 - (sum % 10)) % 10);
    }
  });

  it('need a sign-in', async () => {
    expect((await call('searchDrugv2/zen', undefined, false)).status).toBe(401);
  });

  it('search by a part of the product name, in any case', async () => {
    const { json } = await call(`searchDrugv2/${encodeURIComponent('ZENTRO')}`);
    expect(json.success).toBe(true);
    // The exact list also fixes the order, which is that of the table.
    expect((json.drugs as { name: string }[]).map((drug) => drug.name)).toEqual(['Zentrofen', 'Zentrofen Forte']);
    expect((await call('searchDrugv2/nothing-like-it')).json).toEqual({ success: true, drugs: [] });
  });

  // The search text may be in either language, whereas the language parameter decides only which
  // form of the name comes back.
  it.each([
    ['tr', 'ZENTROFEN', ['Zentrofen 500 mg 30 tablet', 'Zentrofen Forte 1000 mg 20 tablet']],
    ['en', 'ZENTROFEN', ['Zentrofen 500 mg 30 tablets', 'Zentrofen Forte 1000 mg 20 tablets']],
    [
      'tr',
      'kapsül',
      ['Calvimor 20 mg 28 kapsül', 'Fenoquin 250 mg 16 kapsül', 'Lunavit 1000 IU 30 kapsül', 'Tamirex 0.4 mg 30 kapsül', 'Ulmarin 30 mg 14 kapsül'],
    ],
    ['en', 'syrup', ['Pelvora 120 ml 1 syrup']],
  ])('name the pack’s form in the language of the request (%s, %s)', async (language, text, names) => {
    const { json } = await call(`searchDrugv2/${encodeURIComponent(text)}?language=${language}`);
    expect((json.drugs as { productName: string }[]).map((drug) => drug.productName)).toEqual(names);
  });

  it('search for the assistant with a bare list, a name with a blank as one path segment', async () => {
    const found = (await call(`searchDrug/${encodeURIComponent('zentrofen forte')}`)).json as unknown as { name: string }[];
    expect(found.map((drug) => drug.name)).toEqual(['Zentrofen Forte']);
    expect((await call('searchDrug/nothing-like-it')).json).toEqual([]);
  });

  it('find a drug by its barcode and say so when there is none', async () => {
    expect((await call(`searchDrugByBarcode/${zentrofen.barcode}`)).json).toMatchObject({ name: 'Zentrofen', amount: 30, barcode: zentrofen.barcode });
    // This code cannot be a table row: its first twelve digits sum to 206 with the weights above,
    // which calls for check digit 4, not 9.
    expect((await call('searchDrugByBarcode/8699999999999')).json).toMatchObject({ success: false });
  });

  it('give the leaflet by barcode or by its keys, with the pack size', async () => {
    const byBarcode = await call(`getDrugInfoByBarcode/${zentrofen.barcode}`);
    const byKeys = await call('getDrugDetails', { dataId: zentrofen.dataId, dmdId: zentrofen.dmdId });
    expect(byBarcode.json).toEqual(byKeys.json);
    expect(byBarcode.json).toMatchObject({ success: true, data: { card: { currentPriceInfo: { packageAmount: { amount: 30 } } } } });
    expect((await call('getDrugDetails', { dataId: 'x', dmdId: 'y' })).json.success).toBe(false);
  });

  it('report the interacting pairs among the given barcodes only', async () => {
    const byName = (name: string) => DRUG_TABLE.find((entry) => entry.name === name)!.barcode;
    // Three drugs are sent but only one pair among them is listed, so the third must add nothing.
    const { json } = await call('checkDrugInteraction', { drugBarcodes: [byName('Dromecil'), byName('Loravex'), byName('Zentrofen Forte')] });
    const entries = (json.data as { productInteraction: { description: string; affectingProduct: { name: string } }[] }).productInteraction;
    expect(entries).toHaveLength(1);
    // The dotted capital İ shows Turkish capitals, and the Turkish name is what a request without
    // a language gets.
    expect(entries[0].affectingProduct.name).toBe('DROMECİL 5 MG 90 TABLET');
    expect((await call('checkDrugInteraction', { drugBarcodes: [byName('Mirodal')] })).json).toEqual({ success: true, data: { productInteraction: [] } });
  });

  it('refuse an interaction check without a list of barcode texts', async () => {
    // Both a bare text and a list of numbers must fail with 400.
    expect((await call('checkDrugInteraction', { drugBarcodes: 'x' })).status).toBe(400);
    expect((await call('checkDrugInteraction', { drugBarcodes: [1, 2] })).status).toBe(400);
  });
});
