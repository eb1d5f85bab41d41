import { FontAwesome5 } from '../icons/iconSets';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Component, type ContextType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../text';
import type { Theme } from '../theme/Theme';
import { ThemeContext } from '../theme/ThemeContext';
import { log } from '../../core/log';
import { PersistUtil } from '../../core/persist/PersistUtil';
import { profileService } from '../../core/profile/profileService';
import type { ReminderDefinition } from '../../core/schema';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { systemDialogs } from '../systemDialogs';
import { Avatar } from '../basics/Avatar';
import { MyIcon } from '../icons/MyIcon';
import type { EditRoute, EditViewParams } from './EditViewParams';
import { routeData, type RootParamList } from '../navigation/routeParams';
import { recordSource, type RecordsOutcome } from './recordSource';
import { newestFirst, reloadsByPage, unseenRecords, type ListedRecord, type RecordIdentity } from './sectionRules';
import { UpperNavigationHeader } from './UpperNavigationHeader';
import { awaitResult } from '../../core/ports/screenResults';

/** How long the paged reload waits after emptying the list before it asks for the first page. */
export const PAGED_RELOAD_DELAY_MS = 100;

export type SectionNavigation = Pick<StackNavigationProp<RootParamList>, 'push' | 'goBack'>;

export interface SectionProps {
  navigation: SectionNavigation;
}

export interface SectionState<R extends ListedRecord = ListedRecord> {
  /** Translation key of the title. */
  name: string;
  /** The records shown, newest first; absent until the first load. */
  values?: R[];
  /** A paged load is on its way. */
  loading?: boolean;
  /** The company's reminder offers, for the reminder list only. */
  hiddenReminders?: ReminderDefinition[];
}

/**
 * The base of record list screens: it loads the current profile's records of `dataType`, newest
 * first, opens a record's edit screen `editViewName`, and reloads when that screen reports a save
 * or a delete. A subclass sets `dataType`, `editViewName` and its first state with `name`.
 *
 * Paging never shows a record twice: a page asked for while the same page is on its way shares
 * that request, records already listed are left out of a page, a page that brings nothing new
 * counts as empty, and pages that answer after a reload are dropped.
 */
export class Section<
  R extends ListedRecord = ListedRecord,
  P extends SectionProps = SectionProps,
  S extends SectionState<R> = SectionState<R>,
> extends Component<P, S> {
  static contextType = ThemeContext;

  /** The `POBJ` key of the listed records. */
  dataType?: string;
  /** The route of the records' edit screen. */
  editViewName?: EditRoute<R>;
  /** Non-empty pages appended so far: the number of the next page to ask for. */
  pageCount = 0;
  /** The last vertical scroll position, for subclasses that page while scrolling. */
  offset = 0;
  protected readonly theme: Theme;

  /** The list as last set, read by merges that arrive before the state has been updated. */
  private listed: R[] | undefined;
  private readonly pageRequests = new Map<number, Promise<void>>();
  /** Raised by every reload; answers to requests of an earlier generation are dropped. */
  private generation = 0;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;

  /** React hands the theme context to the constructor, because `contextType` is set. */
  constructor(props: P, context: ContextType<typeof ThemeContext>) {
    super(props, context);
    this.theme = context.theme;
    this.add = this.add.bind(this);
    this.closeSection = this.closeSection.bind(this);
    this.onReloadRequest = this.onReloadRequest.bind(this);
  }

  componentDidMount(): void {
    if (this.dataType === 'journal') this.loadDataRest(this.pageCount).catch(() => undefined);
    else this.loadData();
    if (this.dataType === 'reminder') this.loadHiddenReminders();
  }

  componentWillUnmount(): void {
    clearTimeout(this.reloadTimer);
    this.startGeneration();
  }

  closeSection(): void {
    this.props.navigation.goBack();
  }

  /** The whole list into `values`, newest first. Does nothing without `dataType`. */
  loadData(): void {
    const type = this.dataType;
    if (!type) return;
    const generation = this.startGeneration();
    void recordSource.load<R>(type, undefined).then((outcome) => {
      if (generation !== this.generation) return;
      // After a failure, which the data service has told the user of, the list keeps what it showed.
      if (outcome.kind === 'failed') this.showList(this.listed ?? []);
      else this.showList(outcome.kind === 'records' ? newestFirst(outcome.records) : []);
    });
  }

  /**
   * Appends the page, newest first. Resolves once it is appended; rejects, without a reason, when
   * it brought no record that is not listed yet, when it failed, or when a reload overtook it.
   */
  loadDataRest(page: number): Promise<void> {
    const type = this.dataType;
    if (!type) return Promise.reject();
    const pending = this.pageRequests.get(page);
    if (pending) return pending;
    const generation = this.generation;
    const request = recordSource.load<R>(type, page).then((outcome) => {
      if (generation !== this.generation) return Promise.reject();
      this.pageRequests.delete(page);
      return this.appendPage(outcome) ? undefined : Promise.reject();
    });
    this.pageRequests.set(page, request);
    this.setState({ loading: this.pageRequests.size > 0 });
    return request;
  }

  /** The company's reminder offers of the own profile that stand for general reminders. */
  loadHiddenReminders(): void {
    if (!profileService.isCurrentProfileLocal()) return;
    void recordSource.load<ReminderDefinition>('reminderDefinition', undefined).then((outcome) => {
      const definitions = outcome.kind === 'records' ? PersistUtil.copyArray(outcome.records, 'reminderDefinition') : [];
      this.setState({ hiddenReminders: definitions.filter((definition) => definition.relatedObjectType === 'REMINDER') });
    });
  }

  open(item: R): void {
    this.pushEditView({ localId: item.localId, remoteItem: routeData(item), resultKey: awaitResult(this.onReloadRequest) });
  }

  add(): void {
    if (!userService.isEditEnabledForThisUser()) {
      systemDialogs.alert(I18n.t('warning'), I18n.t('youAreNotAuthorizedToEdit'));
      return;
    }
    this.pushEditView({ resultKey: awaitResult(this.onReloadRequest) });
  }

  /** Handed to the edit screens, which call it after a save or a delete; any argument is ignored. */
  onReloadRequest(..._ignored: unknown[]): void {
    if (!reloadsByPage(this.dataType, userService.isUserPatient())) {
      this.loadData();
      return;
    }
    this.pageCount = 0;
    this.startGeneration();
    this.showList([]);
    clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      this.loadDataRest(this.pageCount).catch(() => undefined);
    }, PAGED_RELOAD_DELAY_MS);
  }

  createHeader(tint = this.theme.headerTextColor) {
    const iconStyle = [this.theme.h6, { color: tint }];
    return (
      <UpperNavigationHeader
        title={I18n.t(this.state.name)}
        tint={tint}
        iconLeft={<MyIcon testID="section.back" name="arrowleft" style={iconStyle} />}
        actionLeft={this.closeSection}
        labelLeft={I18n.t('back')}
        iconRight={<FontAwesome5 testID="section.add" name="plus" style={iconStyle} />}
        actionRight={this.add}
        labelRight={I18n.t('add')}
      />
    );
  }

  /** The top bar on a band of the theme's second colour, its title and icons in white to read on it. */
  createBandHeader() {
    return <View style={{ backgroundColor: this.theme.secondColor }}>{this.createHeader(this.theme.white)}</View>;
  }

  _renderCardHeader(iconName: string) {
    return (
      <View style={styles.cardHeader}>
        <Avatar iconName={iconName} height={60} />
        <Text style={[styles.cardTitle, { fontSize: this.theme.LFontSize, color: this.theme.secondColor }]}>{I18n.t(this.dataType ?? '')}</Text>
      </View>
    );
  }

  private pushEditView(params: EditViewParams<R>): void {
    if (!this.editViewName) {
      log.warn('Section', 'no edit screen to open');
      return;
    }
    // Every route of `EditRoute<R>` takes these params, which the type check cannot follow through the generic `R`.
    const args = [this.editViewName, params] as Parameters<SectionNavigation['push']>;
    this.props.navigation.push(...args);
  }

  /** Appends what the page brings that is not listed yet; false when it brought nothing new. */
  private appendPage(outcome: RecordsOutcome<R>): boolean {
    const shown = this.listed ?? [];
    const added = outcome.kind === 'records' ? unseenRecords(shown, newestFirst(outcome.records), this.identity()) : [];
    if (added.length > 0) this.pageCount += 1;
    this.showList(added.length > 0 ? [...shown, ...added] : shown);
    return added.length > 0;
  }

  private showList(values: R[]): void {
    this.listed = values;
    this.setState({ values, loading: this.pageRequests.size > 0 });
  }

  private identity(): RecordIdentity {
    return profileService.isCurrentProfileLocal() ? 'localId' : 'id';
  }

  private startGeneration(): number {
    this.generation += 1;
    this.pageRequests.clear();
    return this.generation;
  }
}

const styles = StyleSheet.create({
  cardHeader: { height: 60, flexDirection: 'row', alignItems: 'center' },
  cardTitle: { marginLeft: 10 },
});
