/*
 * Shows the diary entries held in the section's state as one-line rows and asks for further pages
 * while the user scrolls. Each scroll event is judged by scrollPaging from the event's
 * measurements, the remembered offset, the request flag and the row count. The answer decides
 * separately whether to load and whether to remember the new offset. Users with edit rights get a
 * button on each row that opens the entry.
 */
import { Feather } from '../../../ui/icons/iconSets';
import type { ContextType } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { Journal } from '../../../core/schema';
import { userService } from '../../../core/user/userService';
import { MiscUtil } from '../../../core/utils/MiscUtil';
import { I18n } from '../../../i18n/I18n';
import { Loader } from '../../../ui/dialogs/Loader';
import { NoDataFound } from '../../../ui/records/NoDataFound';
import { Section, type SectionProps, type SectionState } from '../../../ui/records/Section';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { scrollPaging } from '../pagingRules';

interface JournalsState extends SectionState<Journal> {
  showDeactives: boolean;
}

/** The current profile's diary, newest first; other people's diaries page in as the list is scrolled to its end. */
export class JournalsView extends Section<Journal, SectionProps, JournalsState> {
  /**
   * A plain field, not state: it has to be visible to the very next scroll event, and changing it
   * needs no new render.
   */
  private requestingPage = false;

  constructor(props: SectionProps, context: ContextType<typeof ThemeContext>) {
    super(props, context);
    this.dataType = 'journal';
    this.editViewName = 'journalEdit';
    // There are no values yet, so readers of the state must cope with them being undefined, as
    // onScroll and render do.
    this.state = { name: 'journals', showDeactives: false };
  }

  /**
   * An arrow property keeps its this when handed to the ScrollView. The remembered offset must be
   * read before it is overwritten below, since the direction of the scroll comes from comparing
   * the two.
   */
  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    // Example: at offset 500 after 400, with a window of 600 and content of 1100, the end is
    // reached because 600 + 500 >= 1100. A user who is not a patient then gets the next page,
    // given at least 10 rows and no request under way.
    const paging = scrollPaging(
      { offset: contentOffset.y, previousOffset: this.offset, windowHeight: layoutMeasurement.height, contentHeight: contentSize.height },
      { requesting: this.requestingPage, isPatient: userService.isUserPatient(), rows: this.state.values?.length ?? 0 },
    );
    if (paging.loadNext) {
      // Raised before the request starts, so that further events at the end do not ask for the
      // same page again. It is lowered after success and failure alike; after a failure, a later
      // scroll down to the end can try once more.
      this.requestingPage = true;
      this.loadDataRest(this.pageCount)
        .catch(() => undefined)
        .finally(() => (this.requestingPage = false));
    }
    // For a list under 10 rows at its end the old offset stays. A later event at the same place
    // therefore still counts as scrolling down.
    if (paging.rememberOffset) this.offset = contentOffset.y;
  };

  /**
   * The key prefers the local id, then the backend id, and falls back to the position only when
   * both are missing.
   */
  private renderRow(journal: Journal, index: number) {
    const theme = this.theme;
    const date = new Date(journal.recordDate);
    return (
      <View key={journal.localId ?? journal.id ?? index} testID={`journals.row.${index}`} style={[styles.row, { borderBottomColor: theme.gray }]}>
        <View style={styles.when}>
          <Text style={{ color: theme.secondTextColor }}>{MiscUtil.getListDate(date)}</Text>
          <Text style={{ color: theme.secondTextColor }}>{MiscUtil.getHourAndMinute(date)}</Text>
        </View>
        <Text
          testID={`journals.row.${index}.description`}
          numberOfLines={1}
          style={[styles.description, { color: theme.mainTextColor, fontSize: theme.LFontSize }]}
        >
          {journal.description}
        </Text>
        {userService.isEditEnabledForThisUser() && (
          <Pressable testID={`journals.row.${index}.open`} onPress={() => this.open(journal)}>
            <Feather name="more-horizontal" size={35} color={theme.secondColor} />
          </Pressable>
        )}
      </View>
    );
  }

  /**
   * Until values arrive the list counts as empty, and NoDataFound receives 0. The toggle is left
   * out for patients. The throttle of 100 spaces out the scroll events that feed the paging, and
   * the empty block at the end keeps the last content clear of the lower edge.
   */
  render() {
    const theme = this.theme;
    const values = this.state.values ?? [];
    return (
      <View testID="journals" style={[styles.screen, { backgroundColor: theme.white }]}>
        {this.createBandHeader()}
        <ScrollView showsVerticalScrollIndicator={false} onScroll={this.onScroll} scrollEventThrottle={100} contentContainerStyle={styles.content}>
          <View style={styles.block}>
            {this._renderCardHeader('medicine-book')}
            {values.map((journal, index) => this.renderRow(journal, index))}
            <NoDataFound dataType="journal" numberOfItems={values.length} add={this.add} />
          </View>
          {!userService.isUserPatient() && (
            <Pressable testID="journals.showDeactives" onPress={() => this.setState((state) => ({ showDeactives: !state.showDeactives }))}>
              <Text style={[styles.toggle, { color: theme.secondColor }]}>
                {I18n.t(this.state.showDeactives ? 'hideDeactiveJournals' : 'showDeactiveJournals')}
              </Text>
            </Pressable>
          )}
          <View style={styles.end} />
        </ScrollView>
        <Loader loading={this.state.loading === true} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12 },
  block: { borderRadius: 10, padding: 8 },
  row: { height: 45, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, marginBottom: 8 },
  when: { width: 75 },
  description: { flex: 1, alignSelf: 'flex-end' },
  toggle: { textAlign: 'center', marginTop: 10 },
  end: { height: 100 },
});
