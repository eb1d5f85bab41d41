import type { EventArg, NavigationAction, ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Component, type ContextType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Theme } from '../theme/Theme';
import { ThemeContext } from '../theme/ThemeContext';
import { log } from '../../core/log';
import type { PobjSchemaKey } from '../../core/persist/POBJ_Schema';
import { profileService } from '../../core/profile/profileService';
import { api } from '../../core/api/client';
import { recordCreatorsApi, type RecordCreator } from '../../core/api/contracts/recordCreators';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { systemDialogs } from '../systemDialogs';
import { Button } from '../basics/Button';
import { CommonStyles } from '../basics/CommonStyles';
import { Loader } from '../dialogs/Loader';
import { ModalNavigationHeader } from '../dialogs/ModalNavigationHeader';
import { TovrelInput } from '../forms/TovrelInput';
import { isoMomentWithOffset } from './dateFields/dateFieldRules';
import { TovrelDateAndTimePicker } from './dateFields/TovrelDateAndTimePicker';
import type { EditViewParams } from './EditViewParams';
import { editCaption, isSavedBefore, workingCopyOf, type EditedRecord } from './editViewRules';
import { recordSource } from './recordSource';
import { sendResult } from '../../core/ports/screenResults';

export type EditViewNavigation = Pick<StackNavigationProp<ParamListBase>, 'goBack' | 'dispatch' | 'addListener'>;

export interface EditViewProps<R extends object = object> {
  navigation: EditViewNavigation;
  route: { params?: EditViewParams<R> };
}

/** The working copy of the record, with the screen's own marks. */
export interface EditViewState extends EditedRecord {
  recordDate?: Date | string;
  loading: boolean;
  createdByRemote?: RecordCreator;
}

type BeforeRemoveEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * The base of record edit screens: a plain working copy of the record in the route parameters
 * (or of the subclass's new record), the title bar, the record date field, the buttons by the
 * user's rights and the creator line for nurses and controllers. Leaving with unsaved changes,
 * by the close button or by any other way (the system back button or gesture, the browser's
 * back), asks first; a changed record date counts as a change. After a save or a delete
 * `goBackWithReload` leaves without asking.
 */
export abstract class EditView<S extends EditViewState = EditViewState, P extends EditViewProps = EditViewProps> extends Component<P, S> {
  static contextType = ThemeContext;

  /** The `POBJ` key of the edited type. */
  readonly documentType: PobjSchemaKey;
  /** The user changed a field; set through `setEditedFlag`. */
  isEdited = false;
  /** Set by a subclass that deletes, to stop drawing its form while the screen closes. */
  isDeleted = false;
  protected readonly theme: Theme;

  /** The changes may be dropped: the user agreed, or they were saved or deleted. */
  private mayLeave = false;
  private warningShown = false;
  private mounted = false;
  private stopWatchingLeave: (() => void) | undefined;

  /** React hands the theme context to the constructor, because `contextType` is set. */
  constructor(props: P, context: ContextType<typeof ThemeContext>, documentType: PobjSchemaKey) {
    super(props, context);
    this.documentType = documentType;
    this.theme = context.theme;
    this.goBack = this.goBack.bind(this);
    this.state = { ...this.buildWorkingCopy(), loading: false } as S;
  }

  componentDidMount(): void {
    this.mounted = true;
    this.stopWatchingLeave = this.props.navigation.addListener('beforeRemove', (event: BeforeRemoveEvent) => this.onLeaving(event));
    this.loadCreator();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopWatchingLeave?.();
  }

  _renderUpperTitle() {
    return <ModalNavigationHeader titleKey={this.getCaption()} goBackAction={this.goBack} />;
  }

  /** The title bar on a band of the theme's second colour, its title and cross in white to read on it. */
  _renderBandTitle() {
    return (
      <View style={{ backgroundColor: this.theme.secondColor }}>
        <ModalNavigationHeader titleKey={this.getCaption()} goBackAction={this.goBack} tint={this.theme.white} />
      </View>
    );
  }

  getCaption(): string {
    return editCaption(this.documentType, this.isSavedBefore());
  }

  /** The fields of a new record; every subclass that creates records supplies it. */
  initNewObject(): Partial<S> {
    throw new Error('You have to implement the initNewObject!');
  }

  setEditedFlag(isEdited: boolean): void {
    this.isEdited = isEdited;
  }

  /** Takes a change the user made to the form's fields. */
  applyEdit<K extends keyof S>(change: Pick<S, K>): void {
    this.setState(change);
    this.setEditedFlag(true);
  }

  /** Asks before the changes are dropped; `yes` leaves by `leave`, `cancel` stays with the changes. */
  changeWontSaveAlert(leave: () => void = () => this.props.navigation.goBack()): void {
    if (this.warningShown) return;
    this.warningShown = true;
    systemDialogs.alert(
      I18n.t('warning'),
      I18n.t('changeWontSave'),
      [
        {
          text: I18n.t('yes'),
          onPress: () => {
            this.warningShown = false;
            this.mayLeave = true;
            leave();
          },
        },
        { text: I18n.t('cancel'), style: 'cancel', onPress: () => (this.warningShown = false) },
      ],
      { cancelable: false },
    );
  }

  goBack(): void {
    if (this.isEdited && !this.mayLeave) this.changeWontSaveAlert();
    else this.props.navigation.goBack();
  }

  /** After a save or a delete: the home reloads on its next showing, the opener reloads now, and the screen closes. */
  goBackWithReload(): void {
    this.mayLeave = true;
    this.setState({ loading: false });
    profileService.setDirtyFlag(true);
    sendResult(this.props.route.params?.resultKey);
    this.props.navigation.goBack();
  }

  isSavedBefore(): boolean {
    return isSavedBefore(this.state);
  }

  renderDateEdit() {
    return (
      <View style={CommonStyles.fieldBorder}>
        <TovrelDateAndTimePicker
          testID="editView.recordDate"
          text={I18n.t('recordDate')}
          value={this.state.recordDate}
          onDateChange={(recordDate) => this.applyEdit({ recordDate })}
        />
      </View>
    );
  }

  renderButtons() {
    if (!userService.isEditEnabledForThisUser()) return null;
    const savedBefore = this.isSavedBefore();
    return (
      <View style={styles.buttons}>
        <Button testID="editView.save" name={savedBefore ? 'update' : 'save'} color="green" onPress={() => this.save()} />
        {savedBefore && <Button testID="editView.delete" name="delete" color="red" onPress={() => this.confirmDelete()} btnStyle={styles.second} />}
        <Loader loading={this.state.loading} />
      </View>
    );
  }

  renderWhoCreatedThisData() {
    const creator = this.state.createdByRemote;
    if (!userService.isUserNurse() || !creator) return null;
    return (
      <TovrelInput testID="editView.createdBy" editable={false} value={`${creator.name ?? ''} ${creator.surname ?? ''}`}>
        {I18n.t('createdBy')}
      </TovrelInput>
    );
  }

  /** Validates, sets `loading`, saves, then calls `goBackWithReload`. */
  abstract save(): void;

  /** Asks; on consent sets `loading`, deletes, then calls `goBackWithReload`. */
  abstract confirmDelete(): void;

  private buildWorkingCopy(): Partial<S> {
    const { localId, remoteItem } = this.props.route.params ?? {};
    const stored = (id: number | null | undefined) => (typeof id === 'number' ? recordSource.byLocalId<EditedRecord>(this.documentType, id) : undefined);
    const record = (remoteItem as EditedRecord | undefined) ?? stored(localId);
    if (record) return workingCopyOf(record, this.documentType, stored(record.localId)) as Partial<S>;
    const fresh = this.initNewObject();
    if (isSavedBefore(fresh)) return fresh;
    return { ...fresh, recordDate: isoMomentWithOffset(new Date()) };
  }

  private onLeaving(event: BeforeRemoveEvent): void {
    if (!this.isEdited || this.mayLeave) return;
    event.preventDefault();
    this.changeWontSaveAlert(() => this.props.navigation.dispatch(event.data.action));
  }

  /** For nurses and controllers, who entered the record; a failed lookup only means no creator line. */
  private loadCreator(): void {
    const id = this.state.id;
    if (!userService.isUserNurse() || typeof id !== 'number') return;
    api.call(recordCreatorsApi.of, { params: { type: this.documentType, id } }).then(
      (creator: RecordCreator) => {
        if (this.mounted) this.setState({ createdByRemote: creator });
      },
      (error: unknown) => log.warn('EditView', 'creator lookup failed', error),
    );
  }
}

const styles = StyleSheet.create({
  buttons: { marginTop: 20 },
  second: { marginTop: 10 },
});
