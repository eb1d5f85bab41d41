/*
 * Keeps the state behind the "metrics" route and passes it, with the callbacks that change it, to
 * MetricsView. The followed list is read synchronously for the first render and again through
 * load, while the hidden offers arrive later from an asynchronous request. Tapping an offer
 * selects it and opens the times modal; the chosen times go to activateOffer, after which both
 * lists are read again.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import type { MetricViewParams } from '../detail/MetricViewParams';
import { activateOffer, loadFollowed, loadHiddenOffers, pairedDevices } from './followedMetricsData';
import type { ReminderOffer } from './followedRules';
import { MetricsView } from './MetricsView';
import { awaitResult } from '../../../core/ports/screenResults';
import { useScreenParams } from '../../../ui/navigation/routeParams';

export interface MetricsParams {
  /** Back goes to the home tab rather than to the previous screen. */
  goBackHome?: boolean;
}

/**
 * Declaration merging adds this route to the shared param table, which is what lets
 * useScreenParams<'metrics'>() type its result. The undefined covers opening the route without
 * params.
 */
declare module '../../../ui/navigation/routeParams' {
  interface RouteParams {
    metrics: MetricsParams | undefined;
  }
}

/** The route "metrics": the metrics the user follows, the company's hidden offers and the devices. */
export function MetricsContainer() {
  const navigation = useNavigation();
  const params = useScreenParams<'metrics'>() ?? {};
  // loadFollowed is passed, not called, so React runs it for the initial state and later renders
  // don't rebuild the lists.
  const [{ followed, created }, setLists] = useState(loadFollowed);
  const [hiddenMetricReminders, setHiddenMetricReminders] = useState<ReminderOffer[]>([]);
  // Closing the modal clears only the open flag. The offer stays selected, so the modal remains
  // mounted with isVisible false.
  const [selectedReminder, setSelectedReminder] = useState<ReminderOffer | undefined>(undefined);
  const [isCompanyReminderModalOpen, setIsCompanyReminderModalOpen] = useState(false);
  const [connectedDevices] = useState(pairedDevices);
  const [loading, setLoading] = useState(false);

  const load = useCallback(() => setLists(loadFollowed()), []);
  const loadHiddenReminders = useCallback(async () => {
    const offers = await loadHiddenOffers();
    // Undefined, from a failed request or an empty reply, keeps the offers already shown; an empty
    // array is truthy and clears them.
    if (offers) setHiddenMetricReminders(offers);
  }, []);

  useEffect(() => {
    // The reply can come after the screen is gone; the cleanup lowers this flag so that a late
    // reply sets no state.
    let mounted = true;
    void loadHiddenOffers().then((offers) => {
      if (mounted && offers) setHiddenMetricReminders(offers);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const onReminderTimesModalClosed = async (times: string[] | undefined) => {
    if (!selectedReminder) return;
    setLoading(true);
    await activateOffer({ ...selectedReminder }, times);
    // Whatever the outcome the screen is usable again; a failed step has told the user and the
    // offer is still offered.
    setIsCompanyReminderModalOpen(false);
    setLoading(false);
    load();
    await loadHiddenReminders();
  };

  const openMetric = (metricKey: string, shouldOpenReminder?: boolean) => {
    // shouldOpenReminder is left out of the params altogether unless it is true.
    const detail: MetricViewParams = {
      metricType: metricKey,
      ...(shouldOpenReminder ? { shouldOpenReminder } : {}),
    };
    navigation.navigate('metricView', detail);
  };

  return (
    <MetricsView
      followedMetricList={followed}
      createdMetricsObject={created}
      hiddenMetricReminders={hiddenMetricReminders}
      selectedReminder={selectedReminder}
      isCompanyReminderModalOpen={isCompanyReminderModalOpen}
      connectedDeviceNames={connectedDevices.map((device) => device.name)}
      loading={loading}
      setLoading={setLoading}
      goBack={() => (params.goBackHome ? NavigationService.goHome() : navigation.goBack())}
      openMetric={openMetric}
      openOffer={(offer) => {
        setSelectedReminder(offer);
        setIsCompanyReminderModalOpen(true);
      }}
      closeOfferUnsaved={() => setIsCompanyReminderModalOpen(false)}
      onReminderTimesModalClosed={(times) => void onReminderTimesModalClosed(times)}
      openDevice={(deviceKey) => navigation.navigate('addNewDevice', { deviceKey })}
      openAllMetrics={() => navigation.navigate('allMetricListView', { resultKey: awaitResult(load) })}
      openCreateMetric={() => navigation.navigate('createMetric', { resultKey: awaitResult(load) })}
      reload={load}
    />
  );
}
