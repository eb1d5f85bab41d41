import type { Page } from 'playwright-core';
import { DRUG_TABLE } from '../devserver/fixtures/drugTable';
import { dosageCalculationData } from '../features/metrics/dosageCalculationData';
import { interactionsOf, leafletOf, type InteractionEntry } from '../features/medications/leaflet/leafletRules';
import type { SeededAccount } from './accounts';

/**
 * Records of a signed-in account for the screens that open one: drugs, a scoring record and a PDF
 * on the backend, each with the parameters its screen's real opener passes.
 */

type Stored = Record<string, unknown>;
type Hooks = { __tovrelDev: { saveRecord(type: string, record: Stored): Promise<Stored> } };

/** A one-page PDF file. */
export const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/** Where the browser build keeps the app's files. */
const BROWSER_DOCUMENTS = '/documents';

function authorised(account: SeededAccount, json = true): Record<string, string> {
  return { ...(json ? { 'Content-Type': 'application/json' } : {}), Authorization: `Bearer ${account.idToken}` };
}

async function api<T>(baseUrl: string, account: SeededAccount, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${baseUrl}/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: authorised(account),
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (!res.ok) throw new Error(`${path} failed: ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

/**
 * An early-warning record of the account's main profile, as the chat saves it (only the pain of 7
 * scores: 1 in all), and the record as the early-warning list then loads it.
 */
export async function seedEarlyWarningRecord(baseUrl: string, account: SeededAccount): Promise<Stored> {
  const [profile] = await api<{ id: number; uid: string }[]>(baseUrl, account, 'profile/load');
  const system = await api<{ scoringQuestions: Stored[] }>(baseUrl, account, 'scoringSystem/getByName/early_warning_system');
  const values = [
    { answer: 1 },
    { answer: 1 },
    { answer: 7 },
    { answer: 37 },
    { answer: 120, answerInString: '120/80' },
    { answer: 0 },
    { answer: 0, answerInString: 'Alert' },
    { answerInString: 'fine' },
  ];
  await api(baseUrl, account, 'scoringSystem/saveUserRecord', {
    scoringSystem: { id: 9 },
    scoringAnswers: system.scoringQuestions.map((scoringQuestion, index) => ({ scoringQuestion, ...values[index] })),
    profileId: profile.id,
    uid: account.uid,
  });
  const records = await api<Stored[]>(baseUrl, account, 'scoringSystem/getUserRecordsByScoreName/early_warning_system', {
    uid: profile.uid,
    id: profile.id,
  });
  return records[records.length - 1];
}

/** Uploads the file as the document form does; resolves with the backend's name of it. */
async function upload(baseUrl: string, account: SeededAccount, bytes: Buffer, name: string, mimeType: string): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: mimeType }), name);
  const res = await fetch(`${baseUrl}/api/upload/multipart`, { method: 'POST', headers: authorised(account, false), body: form });
  if (!res.ok) throw new Error(`the upload failed: ${res.status} ${await res.text()}`);
  return ((await res.json()) as { fileName: string }).fileName;
}

const drugOf = (name: string) => {
  const entry = DRUG_TABLE.find((drug) => drug.name === name);
  if (!entry) throw new Error(`${name} is not in the drug table`);
  return entry;
};

/** A drug of the table as the edit screen stores one found in the search: twice a day, a box of its pack. */
function foundDrugRecord(name: string): Stored {
  const entry = drugOf(name);
  return {
    drugName: entry.name,
    drugBarcode: entry.barcode,
    pharmaceuticalFormId: entry.pharmaceuticalFormId,
    dosage: '1',
    pillCountInBox: entry.amount,
    remainingPillCount: entry.amount,
    refillReminder: true,
    foodInstruction: 'doesNotMatter',
    typeOfTake: 'scheduleADose',
    freqDay: 'daily',
    freqDayType: 'daily',
    freqWithinDay: '2',
    timesToTake: ['08:00', '20:00'],
    isActive: true,
    drugStartDate: new Date(),
    drugEndDateTypeStr: 'noEndDate',
  };
}

/** An insulin whose dose is calculated from the morning glucose level. */
const TITRATED_INSULIN: Stored = {
  drugName: 'Insulin',
  isActive: true,
  dosage: '18',
  timesToTake: ['08:00'],
  drugEndDateTypeStr: 'noEndDate',
  titrationConfig: {
    type: 'glucoseLevel',
    otherType: 'Hemoglobin_A1C_68',
    partOfTheDay: 'morning',
    lowerTargetBloodPressureLimit: 80,
    higherTargetBloodPressureLimit: 130,
    lowerLimit: 70,
    lowerLimitAction: '-2',
    maximumIncreasePerTitration: 6,
    maximumDosage: 40,
    periodForRecalculation: 3,
  },
};

export interface SeededRecords {
  /** As the medication list opens the next dose of a drug. */
  dose: Stored;
  /** As the edit screen's drug card opens the leaflet of a drug interacting with another of the profile. */
  leaflet: Stored;
  /** As the home's dosage card opens the calculation of the titrated drug. */
  dosageCalculation: Stored;
  /** As a scoring list opens one of its records. */
  scoring: Stored;
  /** As a document's card opens its PDF, whose copy on this device is fetched back from the backend. */
  pdf: Stored;
}

/** Stores the records in the signed-in page and on the backend (a week of blood pressures too); resolves with the routes' parameters. */
export async function seedRecords(page: Page, baseUrl: string, account: SeededAccount, language: 'en' | 'tr'): Promise<SeededRecords> {
  const [interacting, drug, insulin] = await page.evaluate(
    (records) => {
      const hooks = (globalThis as never as Hooks).__tovrelDev;
      // One after the other: each save takes the next local id.
      return records.reduce<Promise<Stored[]>>(
        (saved, record) => saved.then((list) => hooks.saveRecord('drugRecord', record).then((stored) => list.concat([stored]))),
        Promise.resolve([]),
      );
    },
    [foundDrugRecord('Dromecil'), foundDrugRecord('Zentrofen Forte'), TITRATED_INSULIN],
  );
  const entry = drugOf('Zentrofen Forte');
  const prospectus = leafletOf(await api(baseUrl, account, 'vademecum/getDrugDetails', { dataId: entry.dataId, dmdId: entry.dmdId }));
  const checked = await api<{ data?: { productInteraction?: InteractionEntry[] | null } }>(baseUrl, account, 'vademecum/checkDrugInteraction', {
    drugBarcodes: [interacting.drugBarcode, entry.barcode],
  });
  const found = interactionsOf(checked.data?.productInteraction ?? [], language);
  const metricType = String((insulin.titrationConfig as { type: string }).type);
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  const remotePath = await upload(baseUrl, account, PDF, 'report.pdf', 'application/pdf');
  // A blood pressure on each of the last seven days, so the metric's screen draws its week.
  const now = new Date();
  const week = Array.from({ length: 7 }, (_, day) => ({
    metricType: 'bloodPressure',
    metricValue: JSON.stringify({ systolic: 118 + day, diastolic: 78 }),
    recordDate: new Date(now.getFullYear(), now.getMonth(), now.getDate() - day, 8, 0),
  }));
  await page.evaluate((records) => {
    const hooks = (globalThis as never as Hooks).__tovrelDev;
    return records.reduce<Promise<unknown>>((saved, record) => saved.then(() => hooks.saveRecord('metric', record)), Promise.resolve());
  }, week);
  return {
    dose: { drugRecord: drug, date: today, time: '20:00', takenStatus: 'after' },
    leaflet: { prospectus, drug, drugInteractions: found?.interactions ?? [], interactedDrugs: found?.pairs ?? [] },
    dosageCalculation: { drugRecord: insulin, hormone: dosageCalculationData[metricType].name, metricType },
    scoring: { score: await seedEarlyWarningRecord(baseUrl, account) },
    pdf: { path: { uri: `${BROWSER_DOCUMENTS}/document/${remotePath}` }, remotePath },
  };
}
