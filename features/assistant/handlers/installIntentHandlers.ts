/*
 * Connects the chat engine to the features that answer its intents. Each group of handlers is put
 * into the engine through install, and the engine later calls them when a matching intent arrives.
 * Handlers that need the engine itself get it from the closure made here. Opening the barcode
 * scanner is set up separately, because it needs speech and navigation rather than an intent
 * reply.
 */
import { dataService } from '../../../core/data/dataService';
import { healthKitService } from '../../../core/health/healthKitService';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { findAdvices } from '../../content/adviceLookup';
import type { FoundDrug } from '../../medications/edit/drugDraft';
import { chatMeasurementHandler } from '../chatMeasurements';
import type { ChatEngine } from '../chatEngine';
import { speechService } from '../speechService';
import { drugInteractionNLPHandler } from './drugInteractionHandler';
import { installBarcodeScan, medicationCapture } from './medicationCapture';
import { medicationHandler } from './medicationHandler';
import { metricHandler } from './metricHandler';
import { saveMetricReminder } from './metricReminderHandler';
import { pharmacyLookup } from './pharmacyLookup';
import { prospectusChecker } from './prospectusHandler';
import { reminderHandler } from './reminderHandler';
import { scoringHandler } from '../../scores/ScoringHandler';
import { awaitResult } from '../../../core/ports/screenResults';

/**
 * Installs the handlers of the measurement (with the day's cards and charts), reminder, interaction,
 * medication, capture, pharmacy, leaflet, advice and health-app intents. The lookups not built here keep what was installed before them.
 */
export function installIntentHandlers(engine: ChatEngine): void {
  // The argument is built before install runs, so the spread reads the lookups present at that
  // moment; the four named after it win over entries with the same key.
  engine.install({
    metric: {
      ...chatMeasurementHandler,
      saveMetricReminder,
      // Listed after the spread of chatMeasurementHandler, so these entries win if the spread
      // holds the same names.
      createMetricChartForChat: (metricType) => metricHandler.createMetricChartForChat(metricType),
      showDailyMetrics: (navigation, reply) => metricHandler.showDailyMetrics(navigation, reply, engine),
    },
    reminder: { saveReminder: (reply, chat) => reminderHandler.saveReminder(reply, chat) },
    drugInteractions: drugInteractionNLPHandler,
    medication: {
      showDailyDrugs: (navigation, reply) => medicationHandler.showDailyDrugs(navigation, reply, engine),
      checkDrugByName: (name) => medicationHandler.checkDrugByName(name),
      setDrugTakenFromTovrel: (drug, furtherGuiding, chat) => medicationHandler.setDrugTakenFromTovrel(drug, furtherGuiding, chat),
    },
    lookups: { ...engine.handlers.lookups, pharmacy: pharmacyLookup, prospectus: prospectusChecker, medicationCapture, findAdvices },
  });
  engine.install({ scoring: scoringHandler });
  engine.install({ healthData: { getPermission: () => healthKitService.getPermission(), syncHealthKit: () => dataService.syncHealthKit() } });
  // The capture code calls this with a callback for the scanned drug.
  installBarcodeScan((onDrugScanned) => {
    // Listening and speaking both end before the scanner opens, so neither runs on behind it.
    speechService.stopListening();
    speechService.stopSpeaking();
    // The key from awaitResult travels with the navigation and links the scanner's result to this
    // callback, which passes on just the name and the barcode.
    NavigationService.navigate('qrScannerView', { resultKey: awaitResult((drug: FoundDrug) => onDrugScanned({ name: drug.name, barcode: drug.barcode })) });
  });
}
