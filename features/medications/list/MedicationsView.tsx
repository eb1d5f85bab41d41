/*
 * Lists the profile's drug records as cards and links a card's next dose to the dose record
 * screen. On each render a shown record gets its next slot from nextDose and that slot's stored
 * dose, if there is one, from registryOf. Opening the dose pushes the record screen with the slot
 * as plain data plus a result key. The answer comes back to the callbacks registered here, is
 * stored by recordDoseDecision against the same slot, and then the record screen is closed and the
 * list reloaded.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import type { DrugRecord } from '../../../core/schema';
import { I18n } from '../../../i18n/I18n';
import { Loader } from '../../../ui/dialogs/Loader';
import { NoDataFound } from '../../../ui/records/NoDataFound';
import { Section, type SectionProps, type SectionState } from '../../../ui/records/Section';
import { recordDoseDecision, registryOf, takenStatusOf, type DoseSlot } from '../registry/doseRecording';
import type { DoseNews, DrugRegistryViewParams } from '../registry/DrugRegistryView';
import { AdvancedDrugCard } from './AdvancedDrugCard';
import { nextDose } from './drugCardRules';
import { awaitOutcome } from '../../../core/ports/screenResults';
import { routeData } from '../../../ui/navigation/routeParams';

interface MedicationsState extends SectionState<DrugRecord> {
  renderDeactives: boolean;
}

/** The current profile's medications, one expandable card each; stopped ones only on request. */
export class MedicationsView extends Section<DrugRecord, SectionProps, MedicationsState> {
  dataType = 'drugRecord';
  editViewName = 'medicationEdit' as const;
  state: MedicationsState = { name: 'medications', renderDeactives: false };

  /**
   * An arrow property, so it keeps its this when handed over as a bare callback to the cards and
   * to awaitOutcome.
   */
  private readonly reload = () => this.onReloadRequest();
  private readonly setLoading = (loading: boolean) => this.setState({ loading });

  /** Opens the dose record screen for the drug's next dose; its decision is recorded here. */
  private openDose(slot: DoseSlot): void {
    // The day travels as ISO text and the record screen turns it back into the same instant. Local
    // midnight of 10 June at UTC+3 goes out as 2026-06-09T21:00:00.000Z and is shown as 10 June
    // again.
    const params: DrugRegistryViewParams = {
      drugRecord: routeData(slot.drug),
      date: slot.day.toISOString(),
      time: slot.time,
      drugRegistry: routeData(slot.registry),
      takenStatus: takenStatusOf(slot),
      resultKey: awaitOutcome<DoseNews>({
        drugEdited: this.reload,
        // The slot is the one captured when the screen was opened: whether it carries a registry
        // decides if this records the dose or takes it back.
        decided: ({ amount, retake, editedAmount }) => {
          this.setLoading(true);
          // A failed save settles with false instead of rejecting, so the loader is cleared on
          // both outcomes.
          void recordDoseDecision(slot, amount, retake, editedAmount).then((recorded) => {
            this.setLoading(false);
            // Not recorded: the dose screen stays open; the snackbar has said so.
            if (!recorded) return;
            // The dose screen is on top of this one: it is the one to close.
            NavigationService.goBack();
            this.reload();
          });
        },
      }),
    };
    this.props.navigation.push('drugRegistryView', params);
  }

  private renderCard(record: DrugRecord) {
    // The card gets a deep copy through JSON, in which dates become text and undefined fields
    // disappear. The date work and open therefore use the original record.
    const item = JSON.parse(JSON.stringify(record)) as DrugRecord;
    // The clock is read at render time, so the slot moves on only when the screen renders again.
    const next = nextDose(record, new Date());
    // Without a next dose, slot is undefined and the card gets neither a dose nor a way to open
    // one.
    const slot = next && { drug: record, day: next.day, time: next.time, registry: registryOf(record, next.day, next.time) };
    return (
      <AdvancedDrugCard
        key={record.localId}
        item={item}
        open={() => this.open(record)}
        setLoading={this.setLoading}
        reloadPage={this.reload}
        nextDose={slot && { day: slot.day, time: slot.time, takenAt: slot.registry && new Date(slot.registry.recordDate) }}
        openDose={slot && (() => this.openDose(slot))}
        showError={(key) => NavigationService.showSnackbar(I18n.t(key))}
      />
    );
  }

  render() {
    const { values, renderDeactives, loading } = this.state;
    // A record without isActive counts as active; exactly false hides it. The count given to
    // NoDataFound below includes hidden records: with three drugs, one of them stopped, two cards
    // show and the count is 3.
    const shown = (values ?? []).filter((record) => record.isActive !== false || renderDeactives);
    return (
      <View testID="medications" style={[styles.screen, { backgroundColor: this.theme.medicationEditBackground }]}>
        {this.createHeader()}
        <ScrollView contentContainerStyle={styles.content}>
          {shown.map((record) => this.renderCard(record))}
          <View style={styles.add}>
            <NoDataFound dataType="drug" add={this.add} numberOfItems={values?.length ?? 0} />
          </View>
          <Text
            testID="medications.toggleDeactives"
            onPress={() => this.setState({ renderDeactives: !renderDeactives })}
            style={[this.theme.body2, styles.link, { color: this.theme.secondColor }]}
          >
            {I18n.t(renderDeactives ? 'hideDeactiveDrugs' : 'showDeactiveDrugs')}
          </Text>
        </ScrollView>
        <Loader loading={!!loading} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 40 },
  // In line with the drug cards above it.
  add: { marginHorizontal: 16 },
  link: { textAlign: 'center', textDecorationLine: 'underline', marginTop: 16, marginHorizontal: 24 },
});
